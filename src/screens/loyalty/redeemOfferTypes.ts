import type { LoyaltyOffer } from '@/services/loyaltyTypes';
import type { PaymentMethodRecord } from '@/services/paymentTypes';

/** One entry of the reward detail's pick-up or delivery picker. */
export type StoreOption = {
  /** The store's name in the current language, with the sold-out mark when sold out. */
  label: string;
  /** The store's id; sent as the cart's `redeem_store_id`. */
  value: string;
  /** Sold out at this store. */
  disabled: boolean;
};

/** What one claim, redemption or eGift purchase is about; carried unchanged to its receipt. */
export type RedeemOffer = {
  /** The offer as the catalogue holds it, with the catalogue's client fields. */
  item: LoyaltyOffer;
  /** At least 1; sent to the servers as decimal text. */
  qty: number;
  /** The member's coin total when the reward detail built the value; 0 elsewhere. */
  memberCoins: number;
  /** Only from the reward detail, when the reward asks for a location. */
  selectedStore?: StoreOption;
};

/** Which page a payment serves: it picks the success screen and the failure page's way back. */
export type PaymentPage = 'redeem' | 'eGift';

/** The checked-out cart handed to the payment step. */
export type PaymentHandOver = {
  redeemOffer: RedeemOffer;
  prevPage: PaymentPage;
  /** The methods offered for the cart, in the reply's order; may be empty. */
  paymentMethod: PaymentMethodRecord[];
  /** The transaction that the checkout created. */
  transactionId: string;
};
