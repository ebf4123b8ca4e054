import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import type { PaymentHandOver, RedeemOffer } from '@/screens/loyalty/redeem/redeemTypes';
import type { VoucherGroup, WalletVoucher } from '@/screens/wallet/walletTypes';
import type { CmsPage, InboxMessage, RedemptionSummaryEntry } from '@/services/contentTypes';
import type { MemberCouponList, RedemptionInfo } from '@/services/customTypes';
import type {
  PointTransaction,
  StampCardOffer,
  StampCardRecord,
  StampRedemptionResult,
  Store,
  Transaction,
} from '@/services/loyaltyTypes';

/**
 * Route parameters of every navigator. Server records carry their service types; values the
 * screens build and hand on (a redeem offer, a wallet group) carry the types of the area that
 * builds them.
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
  /** The wallet's coupon list travels along for the e-shop coupon's page. */
  MyWalletDetail: { reward: VoucherGroup; eShopVoucherList?: MemberCouponList };
  /** `reward` is the first of the chosen `vouchers`, all of one group. */
  UseReward: { reward: WalletVoucher; vouchers: WalletVoucher[] };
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
  // Catalogue items carry their mall tags (and, on free offers, `redeemable`) along.
  OfferDetail: { item: CatalogueOffer; redemptionSummary?: RedemptionSummaryEntry[] };
  OfferSuccess: { item: CatalogueOffer };
  RewardDetail: { item: CatalogueOffer; redemptionSummary?: RedemptionSummaryEntry[] };
  RedeemDetail: { redeemOffer: RedeemOffer };
  /** A coins-only redemption brings its record; a paid one the transaction to look up. */
  RedeemSuccess:
    | { redeemOffer: RedeemOffer; redemptionInfo: RedemptionInfo; transactionId?: undefined }
    | { redeemOffer: RedeemOffer; transactionId: string; redemptionInfo?: undefined };
  SelectPaymentMethod: PaymentHandOver;
  StampCard: undefined;
  StampCardDetail: { stampCard: StampCardRecord };
  SelectPaymentMethodAddNew: undefined;
  EGift: undefined;
  EGiftDetail: { item: CatalogueOffer };
  EGiftDetailPurchase: { item: CatalogueOffer; qty: number };
  EGiftPurchaseSuccess: { redeemOffer: RedeemOffer; transactionId: string };
  StampRewardRedeemDetail: { offer: StampCardOffer; stampCard: StampCardRecord };
  StampRewardRedeemSuccess: { offer: StampCardOffer; stampRedemption: StampRedemptionResult };
  TransactionHistory: undefined;
  /** `pointHistory`: the member's point records of this transaction. */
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
  PromotionDetail:
    | { url: string; selectedPromotion?: undefined }
    | { selectedPromotion: CmsPage; url?: undefined };
  DeliveryForm: { voucherCodes: string[]; prevPage?: 'redeemSuccess' };
  DeleteAccount: undefined;
  DeleteAccountSuccess: undefined;
  PaymentFailPage: { prevPage: 'redeem' | 'eGift' };
  RegisterResetPassword: undefined;
  FillInFormSuccess: { prevPage?: 'redeemSuccess' } | undefined;
  StoreList: undefined;
  StoreDetail: { store: Store };
  Inbox: undefined;
  InboxDetail: { inbox: InboxMessage };
  ContactUsSuccessPage: undefined;
  StoreFilter: { storeList: Store[] };
  MyWallet: WalletParams;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * The props of the screen of a root-stack route: its `route` (name and parameters) and a
 * `navigation` that knows every root route. A screen declares them, `Login(props:
 * RootScreenProps<'Login'>)`, and the route table (`rootScreens`) only accepts it under that route.
 */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/**
 * A screen as a route table holds it: a function of its props. (A class component's props are
 * compared loosely, so a table of `ComponentType` would let a screen of another route in.)
 */
export type ScreenComponent<Props> = (props: Props) => ReactNode;

/** The props of a tab's screen; its navigation reaches the root stack's routes as well. */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootScreenProps<'Tabs'>
>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, R>,
  TabScreenProps<'HomeTab'>
>;

export type RedeemRewardStackScreenProps<R extends keyof RedeemRewardStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<RedeemRewardStackParamList, R>,
    TabScreenProps<'RedeemRewardTab'>
  >;

export type OfferStackScreenProps<R extends keyof OfferStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OfferStackParamList, R>,
  TabScreenProps<'OfferTab'>
>;

export type MeStackScreenProps<R extends keyof MeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MeStackParamList, R>,
  TabScreenProps<'MeTab'>
>;

/**
 * The props of a screen registered under one name in several stacks ("MyWallet" in the root
 * stack and in every tab's stack, "EGift" in the root and home stacks): those of any of them.
 * Its parameters are the same everywhere; what it may navigate to is what every stack knows.
 */
export type SharedScreenProps<R extends string> =
  | (R extends RootRouteName ? RootScreenProps<R> : never)
  | (R extends keyof HomeStackParamList ? HomeStackScreenProps<R> : never)
  | (R extends keyof RedeemRewardStackParamList ? RedeemRewardStackScreenProps<R> : never)
  | (R extends keyof OfferStackParamList ? OfferStackScreenProps<R> : never)
  | (R extends keyof MeStackParamList ? MeStackScreenProps<R> : never);

declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` everywhere: the root stack is the navigator every screen can reach.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
