import type { ComponentType } from 'react';

import { ChangePw } from '@/screens/account/ChangePw';
import { ForgetPassword } from '@/screens/account/ForgetPassword';
import { RegisterInfo } from '@/screens/account/RegisterInfo';
import { MemberProfile } from '@/screens/account/MemberProfile';
import { Register } from '@/screens/account/Register';
import { RegisterComplete } from '@/screens/account/RegisterComplete';
import { RegisterTnC } from '@/screens/account/RegisterTnC';
import { DeleteAccount } from '@/screens/account/DeleteAccount';
import { DeleteAccountSuccess } from '@/screens/account/DeleteAccountSuccess';
import { RegisterResetPassword } from '@/screens/account/RegisterResetPassword';
import { LandingPage } from '@/screens/account/LandingPage';
import { Login } from '@/screens/account/Login';
import { ResetPasswordSuccess } from '@/screens/account/ResetPasswordSuccess';
import { Setting } from '@/screens/account/Setting';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './types';

const WelcomePage = lazyScreen(() =>
  import('@/screens/account/WelcomePage').then((m) => m.WelcomePage),
);

/**
 * The screen of every root-stack route but "Tabs" (the tab bar). Screens read their route and
 * navigation through the navigation hooks. Routes whose screens are not built yet show a
 * placeholder that names the route.
 */
export const rootScreens: Record<Exclude<RootRouteName, 'Tabs'>, ComponentType> = {
  Landing: LandingPage,
  RegisterInfo,
  Setting,
  MemberProfile,
  MyWalletDetail: PlaceholderScreen,
  UseReward: PlaceholderScreen,
  QrCodeView: PlaceholderScreen,
  WelcomePage: WelcomePage,
  Login,
  Register,
  RegisterComplete,
  ForgetPassword,
  FriendReferral: PlaceholderScreen,
  MemberPrivilege: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  Filter: PlaceholderScreen,
  OfferDetail: PlaceholderScreen,
  OfferSuccess: PlaceholderScreen,
  RewardDetail: PlaceholderScreen,
  RedeemDetail: PlaceholderScreen,
  RedeemSuccess: PlaceholderScreen,
  SelectPaymentMethod: PlaceholderScreen,
  StampCard: PlaceholderScreen,
  StampCardDetail: PlaceholderScreen,
  SelectPaymentMethodAddNew: PlaceholderScreen,
  EGift: PlaceholderScreen,
  EGiftDetail: PlaceholderScreen,
  EGiftDetailPurchase: PlaceholderScreen,
  EGiftPurchaseSuccess: PlaceholderScreen,
  StampRewardRedeemDetail: PlaceholderScreen,
  StampRewardRedeemSuccess: PlaceholderScreen,
  TransactionHistory: PlaceholderScreen,
  TransactionDetail: PlaceholderScreen,
  FAQ: PlaceholderScreen,
  TNC: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
  PaymentMethod: PlaceholderScreen,
  ChangePw,
  EShopView: PlaceholderScreen,
  PointHistory: PlaceholderScreen,
  ResetPasswordSuccess,
  RegisterTnC,
  Promotion: PlaceholderScreen,
  PromotionDetail: PlaceholderScreen,
  DeliveryForm: PlaceholderScreen,
  DeleteAccount,
  DeleteAccountSuccess,
  PaymentFailPage: PlaceholderScreen,
  RegisterResetPassword,
  FillInFormSuccess: PlaceholderScreen,
  StoreList: PlaceholderScreen,
  StoreDetail: PlaceholderScreen,
  Inbox: PlaceholderScreen,
  InboxDetail: PlaceholderScreen,
  ContactUsSuccessPage: PlaceholderScreen,
  StoreFilter: PlaceholderScreen,
  MyWallet: PlaceholderScreen,
};
