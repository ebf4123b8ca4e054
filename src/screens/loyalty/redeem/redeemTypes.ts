import type { PaymentMethodRecord } from '@/services/paymentTypes';

import type { CatalogueOffer } from '../offers/catalogueOffer';

/** One entry of the reward detail's pick-up or delivery picker. */
export type StoreOption = {
  /** The store's name in the language, with the sold-out mark when sold out. */
  label: string;
  /** The store's id: sent as `redeem_store_id` when the reward goes through the cart. */
  value: string;
  /** Sold out in that store. */
  disabled: boolean;
};

/** The value that drives one claim, redemption or purchase. */
export type RedeemOffer = {
  item: CatalogueOffer;
  /** At least 1; sent to the servers as decimal text. */
  qty: number;
  /** The member's coin total when the reward detail built it; 0 everywhere else. */
  memberCoins: number;
  selectedStore?: StoreOption;
};

/** The page a redemption engine serves. */
export type RedeemPage = 'offer' | 'redeem' | 'eGift';

/** The route parameters with which the engine opens the payment step. */
export type PaymentHandOver = {
  redeemOffer: RedeemOffer;
  /** The payment step picks its success screen and its failure page's way back by it. */
  prevPage: RedeemPage;
  /** The methods offered for the checked-out cart, in the reply's order; may be empty. */
  paymentMethod: PaymentMethodRecord[];
  /** The transaction the checkout created. */
  transactionId: string;
};

/** One request to the engine. */
export type RedeemRequest = {
  /** True exactly when the offer has a cash part (and for every eGift purchase). */
  isPaymentRequired: boolean;
  redeemOffer: RedeemOffer;
  selectedStore?: StoreOption;
};
