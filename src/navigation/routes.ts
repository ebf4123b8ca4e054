import type { RootRouteName } from './types';

/** The routes of the root stack, in their order; "Landing" is the one shown at start-up. */
export const ROOT_ROUTES = [
  'Landing',
  'Tabs',
  'RegisterInfo',
  'Setting',
  'MemberProfile',
  'MyWalletDetail',
  'UseReward',
  'QrCodeView',
  'WelcomePage',
  'Login',
  'Register',
  'RegisterComplete',
  'ForgetPassword',
  'FriendReferral',
  'MemberPrivilege',
  'ContactUs',
  'Filter',
  'OfferDetail',
  'OfferSuccess',
  'RewardDetail',
  'RedeemDetail',
  'RedeemSuccess',
  'SelectPaymentMethod',
  'StampCard',
  'StampCardDetail',
  'SelectPaymentMethodAddNew',
  'EGift',
  'EGiftDetail',
  'EGiftDetailPurchase',
  'EGiftPurchaseSuccess',
  'StampRewardRedeemDetail',
  'StampRewardRedeemSuccess',
  'TransactionHistory',
  'TransactionDetail',
  'FAQ',
  'TNC',
  'PrivacyPolicy',
  'PaymentMethod',
  'ChangePw',
  'EShopView',
  'PointHistory',
  'ResetPasswordSuccess',
  'RegisterTnC',
  'Promotion',
  'PromotionDetail',
  'DeliveryForm',
  'DeleteAccount',
  'DeleteAccountSuccess',
  'PaymentFailPage',
  'RegisterResetPassword',
  'FillInFormSuccess',
  'StoreList',
  'StoreDetail',
  'Inbox',
  'InboxDetail',
  'ContactUsSuccessPage',
  'StoreFilter',
  'MyWallet',
] as const satisfies readonly RootRouteName[];

/**
 * Routes whose iOS back gesture is off: the start, the tab bar, the e-shop view (its own page
 * history) and result pages that must not be swiped back into the flow that produced them.
 */
export const NO_SWIPE_BACK_ROUTES: ReadonlySet<RootRouteName> = new Set<RootRouteName>([
  'Landing',
  'Tabs',
  'EShopView',
  'StampRewardRedeemSuccess',
  'ResetPasswordSuccess',
  'DeleteAccountSuccess',
  'PaymentFailPage',
  'FillInFormSuccess',
  'ContactUsSuccessPage',
]);

/** The tab routes of the bottom bar, in bar order. */
export const TAB_ROUTES = ['HomeTab', 'RedeemRewardTab', 'QrCodeTab', 'OfferTab', 'MeTab'] as const;

// Fails to compile when a route of the param list is missing from the table above.
type MissingRoute = Exclude<RootRouteName, (typeof ROOT_ROUTES)[number]>;
const everyRouteListed: [MissingRoute] extends [never] ? true : never = true;
void everyRouteListed;
