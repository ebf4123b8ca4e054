import type { ComponentType } from 'react';

import { LandingPage } from '@/screens/account/LandingPage';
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
  RegisterInfo: PlaceholderScreen,
  Setting: PlaceholderScreen,
  MemberProfile: PlaceholderScreen,
  MyWalletDetail: PlaceholderScreen,
  UseReward: PlaceholderScreen,
  QrCodeView: PlaceholderScreen,
  WelcomePage: WelcomePage,
  Login: PlaceholderScreen,
  Register: PlaceholderScreen,
  RegisterComplete: PlaceholderScreen,
  ForgetPassword: PlaceholderScreen,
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
  ChangePw: PlaceholderScreen,
  EShopView: PlaceholderScreen,
  PointHistory: PlaceholderScreen,
  ResetPasswordSuccess: PlaceholderScreen,
  RegisterTnC: PlaceholderScreen,
  Promotion: PlaceholderScreen,
  PromotionDetail: PlaceholderScreen,
  DeliveryForm: PlaceholderScreen,
  DeleteAccount: PlaceholderScreen,
  DeleteAccountSuccess: PlaceholderScreen,
  PaymentFailPage: PlaceholderScreen,
  RegisterResetPassword: PlaceholderScreen,
  FillInFormSuccess: PlaceholderScreen,
  StoreList: PlaceholderScreen,
  StoreDetail: PlaceholderScreen,
  Inbox: PlaceholderScreen,
  InboxDetail: PlaceholderScreen,
  ContactUsSuccessPage: PlaceholderScreen,
  StoreFilter: PlaceholderScreen,
  MyWallet: PlaceholderScreen,
};
