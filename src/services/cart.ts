import type { SetOfferItemBody, ShoppingCart } from './cartTypes';
import { recordOrEmpty } from './payloadShapes';
import { requestSingle } from './request';

/** The member's current cart; the app always shops in the same store and channel. */
export function getShoppingCartRequest(token: string) {
  return requestSingle(
    {
      name: 'getShoppingCartRequest',
      method: 'POST',
      path: '/shopping-cart/current-cart?type=5',
      token,
      body: { store_code: '8301', channel_number: 'mobile_app' },
    },
    (payload): ShoppingCart => recordOrEmpty(payload),
  );
}

export function setOfferItemRequest(
  token: string,
  shopping_cart_token: string,
  body: SetOfferItemBody,
) {
  const item: Record<string, unknown> = { loyalty_offer_id: body.loyalty_offer_id };
  if (body.redeem_store_id !== null && body.redeem_store_id !== undefined) {
    item.redeem_store_id = body.redeem_store_id;
  }
  item.quantity = String(body.quantity);
  return requestSingle({
    name: 'setOfferItemRequest',
    method: 'POST',
    path: '/shopping-cart/item/set-redeem-offer',
    token,
    query: { shopping_cart_token },
    body: item,
  });
}

export function checkoutRequest(token: string, shopping_cart_token: string) {
  return requestSingle({
    name: 'checkoutRequest',
    method: 'POST',
    path: '/shopping-cart/check-out',
    token,
    query: { shopping_cart_token },
    body: {},
  });
}
