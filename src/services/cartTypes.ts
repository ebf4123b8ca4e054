/** Records of the shopping-cart calls of the core API. */

export type ShoppingCart = { [field: string]: unknown } & { token: string; id?: string | null };

export type SetOfferItemBody = {
  loyalty_offer_id: string;
  /** The chosen store's id; left out without a store. */
  redeem_store_id?: string | null;
  quantity: number | string;
};
