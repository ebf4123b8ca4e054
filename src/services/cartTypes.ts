/** Records of the shopping-cart calls of the core API. */

/** The current cart; its token and id are as the server sent them, read where they are used. */
export type ShoppingCart = { [field: string]: unknown } & { token?: unknown; id?: unknown };

export type SetOfferItemBody = {
  loyalty_offer_id: string;
  /** The chosen store's id; left out without a store. */
  redeem_store_id?: string | null;
  quantity: number | string;
};
