/** @jest-environment node */
import { networkError, setupMockBackend } from '@/testing/mockBackend';

import { checkoutRequest, getShoppingCartRequest, setOfferItemRequest } from './cart';
import { APP_ID } from './config';

const backend = setupMockBackend();

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};

describe('cart', () => {
  test('the current cart always names the app store and channel', async () => {
    backend.replyEnvelope('POST', '/shopping-cart/current-cart', '200', { token: 'cart-1' });
    expect((await getShoppingCartRequest('tok-1')).data).toEqual({ token: 'cart-1' });
    const [call] = backend.calls;
    expect(call.search).toBe('type=5');
    expect(call.json).toEqual({ store_code: '8301', channel_number: 'mobile_app' });
    expect(call.headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
  });

  test.each([
    ['with a store', 's9', { loyalty_offer_id: 'o1', redeem_store_id: 's9', quantity: '2' }],
    ['without a store', undefined, { loyalty_offer_id: 'o1', quantity: '2' }],
    ['with a null store', null, { loyalty_offer_id: 'o1', quantity: '2' }],
  ])('an offer item %s', async (_name, store, expected) => {
    backend.replyEnvelope('POST', '/shopping-cart/item/set-redeem-offer', '200', {});
    await setOfferItemRequest('tok-1', 'cart 1&x', {
      loyalty_offer_id: 'o1',
      redeem_store_id: store,
      quantity: 2,
    });
    expect(backend.calls[0].json).toEqual(expected);
    expect(backend.calls[0].search).toBe('shopping_cart_token=cart%201%26x');
  });

  test('the core checkout names the cart token', async () => {
    backend.replyEnvelope('POST', '/shopping-cart/check-out', '200', { id: 't1' });
    expect((await checkoutRequest('tok-1', 'cart-1')).data).toEqual({ id: 't1' });
    expect(backend.calls[0].json).toEqual({});
    expect(backend.calls[0].search).toBe('shopping_cart_token=cart-1');
  });

  test.each([
    ['getShoppingCartRequest', () => getShoppingCartRequest('t'), '/shopping-cart/current-cart'],
    [
      'setOfferItemRequest',
      () => setOfferItemRequest('t', 'c', { loyalty_offer_id: 'o', quantity: 1 }),
      '/shopping-cart/item/set-redeem-offer',
    ],
    ['checkoutRequest', () => checkoutRequest('t', 'c'), '/shopping-cart/check-out'],
  ])('%s: a failed call is the catch-all result', async (_name, run, path) => {
    backend.reply('POST', path, networkError);
    expect(await run()).toEqual(catchAll);
  });
});
