import type { ComponentType } from 'react';

import { LandingPage } from '@/screens/account/LandingPage';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './types';

// Screens that start-up never shows load on demand, which keeps them (and what only they use,
// such as the HTML renderer) out of the web app's first bundle.
const WelcomePage = lazyScreen(() =>
  import('@/screens/account/WelcomePage').then((m) => m.WelcomePage),
);
const ChangePw = lazyScreen(() => import('@/screens/account/ChangePw').then((m) => m.ChangePw));
const DeleteAccount = lazyScreen(() =>
  import('@/screens/account/DeleteAccount').then((m) => m.DeleteAccount),
);
const DeleteAccountSuccess = lazyScreen(() =>
  import('@/screens/account/DeleteAccountSuccess').then((m) => m.DeleteAccountSuccess),
);
const ForgetPassword = lazyScreen(() =>
  import('@/screens/account/ForgetPassword').then((m) => m.ForgetPassword),
);
const Login = lazyScreen(() => import('@/screens/account/Login').then((m) => m.Login));
const MemberProfile = lazyScreen(() =>
  import('@/screens/account/MemberProfile').then((m) => m.MemberProfile),
);
const Register = lazyScreen(() => import('@/screens/account/Register').then((m) => m.Register));
const RegisterComplete = lazyScreen(() =>
  import('@/screens/account/RegisterComplete').then((m) => m.RegisterComplete),
);
const RegisterInfo = lazyScreen(() =>
  import('@/screens/account/RegisterInfo').then((m) => m.RegisterInfo),
);
const RegisterResetPassword = lazyScreen(() =>
  import('@/screens/account/RegisterResetPassword').then((m) => m.RegisterResetPassword),
);
const RegisterTnC = lazyScreen(() =>
  import('@/screens/account/RegisterTnC').then((m) => m.RegisterTnC),
);
const ResetPasswordSuccess = lazyScreen(() =>
  import('@/screens/account/ResetPasswordSuccess').then((m) => m.ResetPasswordSuccess),
);
const Setting = lazyScreen(() => import('@/screens/account/Setting').then((m) => m.Setting));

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
