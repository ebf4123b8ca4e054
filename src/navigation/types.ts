import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CmsPage, InboxMessage } from '@/services/contentTypes';
import type { RedemptionInfo } from '@/services/customTypes';
import type {
  LoyaltyOffer,
  PointTransaction,
  StampCardOffer,
  StampCardRecord,
  StampRedemptionResult,
  Store,
  Transaction,
} from '@/services/loyaltyTypes';
import type { PaymentHandOver, RedeemOffer } from '@/screens/loyalty/redeem/redeemTypes';

/**
 * Route parameters of every navigator. Server records carry their service types; values that
 * the screens build themselves (wallet groups and the like) are `unknown` here
 * until the screens that make them give them a type.
 */

/** The verified mobile number handed through the registration steps. */
export type MobileInfo = {
  mobile_phone: string;
  mobile_phone_prefix: string;
  sms_token: string;
};

export type WalletParams =
  { previousPage?: 'eGift' | 'OfferSuccess' | 'RedeemSuccess'; isRefresh?: string } | undefined;

export type HomeStackParamList = {
  Home: undefined;
  EGift: undefined;
  MyWallet: WalletParams;
};

export type RedeemRewardStackParamList = {
  RedeemReward: undefined;
  MyWallet: WalletParams;
};

export type OfferStackParamList = {
  Offer: undefined;
  MyWallet: WalletParams;
};

export type MeStackParamList = {
  Me: undefined;
  MyWallet: WalletParams;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  RedeemRewardTab: NavigatorScreenParams<RedeemRewardStackParamList> | undefined;
  QrCodeTab: undefined;
  OfferTab: NavigatorScreenParams<OfferStackParamList> | undefined;
  MeTab: NavigatorScreenParams<MeStackParamList> | undefined;
};

export type TabName = keyof TabParamList;
/** The tabs that "Tabs" can be opened on (the centre button is never a destination). */
export type OpenableTab = Exclude<TabName, 'QrCodeTab'>;

export type RootStackParamList = {
  Landing: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  // A returning member's temporary token is held in memory (registrationTempTokenAtom), not here.
  RegisterInfo: { mobileInfo: MobileInfo };
  Setting: undefined;
  MemberProfile: undefined;
  MyWalletDetail: { reward: unknown; eShopVoucherList?: unknown };
  UseReward: { reward: unknown; vouchers?: unknown };
  QrCodeView: undefined;
  WelcomePage: undefined;
  Login: { mobile_phone?: string } | undefined;
  Register: undefined;
  RegisterComplete: { isOldMember?: boolean } | undefined;
  ForgetPassword: { mobile_phone?: string; mobile_phone_prefix?: string } | undefined;
  FriendReferral: undefined;
  MemberPrivilege: undefined;
  ContactUs: undefined;
  Filter: { prevPage?: 'eGift' | 'offer' } | undefined;
  OfferDetail: { item: LoyaltyOffer; redemptionSummary?: unknown };
  OfferSuccess: { item: LoyaltyOffer };
  RewardDetail: { item: LoyaltyOffer; redemptionSummary?: unknown };
  RedeemDetail: { redeemOffer: RedeemOffer };
  RedeemSuccess: {
    redeemOffer: RedeemOffer;
    redemptionInfo?: RedemptionInfo;
    transactionId?: string;
  };
  SelectPaymentMethod: PaymentHandOver;
  StampCard: undefined;
  StampCardDetail: { stampCard: StampCardRecord };
  SelectPaymentMethodAddNew: undefined;
  EGift: undefined;
  EGiftDetail: { item: LoyaltyOffer };
  EGiftDetailPurchase: { item: LoyaltyOffer; qty: number };
  EGiftPurchaseSuccess: { redeemOffer: RedeemOffer; transactionId?: string };
  StampRewardRedeemDetail: { offer: StampCardOffer; stampCard: StampCardRecord };
  StampRewardRedeemSuccess: { offer: StampCardOffer; stampRedemption: StampRedemptionResult };
  TransactionHistory: undefined;
  TransactionDetail: { selectedTransaction: Transaction; pointHistory?: PointTransaction[] };
  FAQ: undefined;
  TNC: undefined;
  PrivacyPolicy: undefined;
  PaymentMethod: undefined;
  ChangePw: undefined;
  EShopView: { url?: string; paymentReturnUrl?: string } | undefined;
  PointHistory: undefined;
  ResetPasswordSuccess: undefined;
  RegisterTnC: { mobileInfo: MobileInfo };
  Promotion: { locationCode: string; title?: string };
  PromotionDetail: { url?: string; selectedPromotion?: CmsPage };
  DeliveryForm: { voucherCodes: string[]; prevPage?: 'redeemSuccess' };
  DeleteAccount: undefined;
  DeleteAccountSuccess: undefined;
  PaymentFailPage: { prevPage: 'redeem' | 'eGift' };
  RegisterResetPassword: undefined;
  FillInFormSuccess: { prevPage?: string } | undefined;
  StoreList: undefined;
  StoreDetail: { store: Store };
  Inbox: undefined;
  InboxDetail: { inbox: InboxMessage };
  ContactUsSuccessPage: undefined;
  StoreFilter: { storeList: Store[] };
  MyWallet: WalletParams;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` everywhere: the root stack is the navigator every screen can reach.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
