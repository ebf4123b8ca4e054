import { loadDeferred } from '@/app/loadDeferred';
import { LandingPage } from '@/screens/account/LandingPage';

import { lazyScreen } from './lazyScreen';
import { sharedScreens } from './sharedScreens';
import type { RootRouteName, RootScreenProps, ScreenComponent } from './types';

// Screens that start-up never shows load on demand, out of the web app's first download.
const WelcomePage = lazyScreen(() => loadDeferred().then((m) => m.WelcomePage));
const ChangePw = lazyScreen(() => loadDeferred().then((m) => m.ChangePw));
const DeleteAccount = lazyScreen(() => loadDeferred().then((m) => m.DeleteAccount));
const DeleteAccountSuccess = lazyScreen(() => loadDeferred().then((m) => m.DeleteAccountSuccess));
const ForgetPassword = lazyScreen(() => loadDeferred().then((m) => m.ForgetPassword));
const Login = lazyScreen(() => loadDeferred().then((m) => m.Login));
const MemberProfile = lazyScreen(() => loadDeferred().then((m) => m.MemberProfile));
const Register = lazyScreen(() => loadDeferred().then((m) => m.Register));
const RegisterComplete = lazyScreen(() => loadDeferred().then((m) => m.RegisterComplete));
const RegisterInfo = lazyScreen(() => loadDeferred().then((m) => m.RegisterInfo));
const RegisterResetPassword = lazyScreen(() => loadDeferred().then((m) => m.RegisterResetPassword));
const RegisterTnC = lazyScreen(() => loadDeferred().then((m) => m.RegisterTnC));
const ResetPasswordSuccess = lazyScreen(() => loadDeferred().then((m) => m.ResetPasswordSuccess));
const Setting = lazyScreen(() => loadDeferred().then((m) => m.Setting));
const QrCodeView = lazyScreen(() => loadDeferred().then((m) => m.QrCodeView));
const MyWalletDetail = lazyScreen(() => loadDeferred().then((m) => m.MyWalletDetail));
const UseReward = lazyScreen(() => loadDeferred().then((m) => m.UseReward));
const TransactionHistory = lazyScreen(() => loadDeferred().then((m) => m.TransactionHistory));
const TransactionDetail = lazyScreen(() => loadDeferred().then((m) => m.TransactionDetail));
const PointHistory = lazyScreen(() => loadDeferred().then((m) => m.PointHistory));
const PaymentMethod = lazyScreen(() => loadDeferred().then((m) => m.PaymentMethod));
const FAQ = lazyScreen(() => loadDeferred().then((m) => m.FAQ));
const TNC = lazyScreen(() => loadDeferred().then((m) => m.TNC));
const PrivacyPolicy = lazyScreen(() => loadDeferred().then((m) => m.PrivacyPolicy));
const Inbox = lazyScreen(() => loadDeferred().then((m) => m.Inbox));
const InboxDetail = lazyScreen(() => loadDeferred().then((m) => m.InboxDetail));
const ContactUs = lazyScreen(() => loadDeferred().then((m) => m.ContactUs));
const ContactUsSuccessPage = lazyScreen(() => loadDeferred().then((m) => m.ContactUsSuccessPage));
const FriendReferral = lazyScreen(() => loadDeferred().then((m) => m.FriendReferral));
const StoreList = lazyScreen(() => loadDeferred().then((m) => m.StoreList));
const StoreFilter = lazyScreen(() => loadDeferred().then((m) => m.StoreFilter));
const StoreDetail = lazyScreen(() => loadDeferred().then((m) => m.StoreDetail));
const MemberPrivilege = lazyScreen(() => loadDeferred().then((m) => m.MemberPrivilege));
const Promotion = lazyScreen(() => loadDeferred().then((m) => m.Promotion));
const PromotionDetail = lazyScreen(() => loadDeferred().then((m) => m.PromotionDetail));
const RedeemDetail = lazyScreen(() => loadDeferred().then((m) => m.RedeemDetail));
const RedeemSuccess = lazyScreen(() => loadDeferred().then((m) => m.RedeemSuccess));
const DeliveryForm = lazyScreen(() => loadDeferred().then((m) => m.DeliveryForm));
const FillInFormSuccess = lazyScreen(() => loadDeferred().then((m) => m.FillInFormSuccess));
const SelectPaymentMethod = lazyScreen(() => loadDeferred().then((m) => m.SelectPaymentMethod));
const PaymentFailPage = lazyScreen(() => loadDeferred().then((m) => m.PaymentFailPage));
const SelectPaymentMethodAddNew = lazyScreen(() =>
  loadDeferred().then((m) => m.SelectPaymentMethodAddNew),
);
const Filter = lazyScreen(() => loadDeferred().then((m) => m.Filter));
const RewardDetail = lazyScreen(() => loadDeferred().then((m) => m.RewardDetail));
const EShopView = lazyScreen(() => loadDeferred().then((m) => m.EShopView));
const EGiftDetail = lazyScreen(() => loadDeferred().then((m) => m.EGiftDetail));
const EGiftDetailPurchase = lazyScreen(() => loadDeferred().then((m) => m.EGiftDetailPurchase));
const EGiftPurchaseSuccess = lazyScreen(() => loadDeferred().then((m) => m.EGiftPurchaseSuccess));
const OfferDetail = lazyScreen(() => loadDeferred().then((m) => m.OfferDetail));
const OfferSuccess = lazyScreen(() => loadDeferred().then((m) => m.OfferSuccess));
const StampCard = lazyScreen(() => loadDeferred().then((m) => m.StampCard));
const StampCardDetail = lazyScreen(() => loadDeferred().then((m) => m.StampCardDetail));
const StampRewardRedeemDetail = lazyScreen(() =>
  loadDeferred().then((m) => m.StampRewardRedeemDetail),
);
const StampRewardRedeemSuccess = lazyScreen(() =>
  loadDeferred().then((m) => m.StampRewardRedeemSuccess),
);

/** The root-stack routes that show a screen ("Tabs" shows the tab bar). */
export type RootScreenRoute = Exclude<RootRouteName, 'Tabs'>;

/**
 * Each route's screen takes the props of that route, so a screen filed under the wrong route
 * does not compile.
 */
export type RootScreenTable = { [R in RootScreenRoute]: ScreenComponent<RootScreenProps<R>> };

/** The screen of every root-stack route but "Tabs". */
export const rootScreens: RootScreenTable = {
  Landing: LandingPage,
  RegisterInfo,
  Setting,
  MemberProfile,
  MyWalletDetail,
  UseReward,
  QrCodeView,
  WelcomePage: WelcomePage,
  Login,
  Register,
  RegisterComplete,
  ForgetPassword,
  FriendReferral,
  MemberPrivilege,
  ContactUs,
  Filter,
  OfferDetail,
  OfferSuccess,
  RewardDetail,
  RedeemDetail,
  RedeemSuccess,
  SelectPaymentMethod,
  StampCard,
  StampCardDetail,
  SelectPaymentMethodAddNew,
  EGift: sharedScreens.EGift,
  EGiftDetail,
  EGiftDetailPurchase,
  EGiftPurchaseSuccess,
  StampRewardRedeemDetail,
  StampRewardRedeemSuccess,
  TransactionHistory,
  TransactionDetail,
  FAQ,
  TNC,
  PrivacyPolicy,
  PaymentMethod,
  ChangePw,
  EShopView,
  PointHistory,
  ResetPasswordSuccess,
  RegisterTnC,
  Promotion,
  PromotionDetail,
  DeliveryForm,
  DeleteAccount,
  DeleteAccountSuccess,
  PaymentFailPage,
  RegisterResetPassword,
  FillInFormSuccess,
  StoreList,
  StoreDetail,
  Inbox,
  InboxDetail,
  ContactUsSuccessPage,
  StoreFilter,
  MyWallet: sharedScreens.MyWallet,
};
