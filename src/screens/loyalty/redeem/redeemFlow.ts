import { SYS_ERROR_CODE } from '@/services/apiClient';
import { getShoppingCartRequest, setOfferItemRequest } from '@/services/cart';
import { customCheckoutRequest, customRedeemOfferRequest } from '@/services/custom';
import type { RedemptionInfo } from '@/services/customTypes';
import { getPaymentMethodRequest } from '@/services/payment';
import type { AtomStore } from '@/state/atomStore';
import { unsettledRedemptionAtom, type UnsettledRedemption } from '@/state/redemptionAtoms';
import { idText } from '@/utils/hasId';

import { loadUserPoints, loadZoloCoin } from '../usePointController';

import { NO_PAYMENT_METHOD_CODE, REDEEM_FAILED_CODE } from './codes';
import {
  findLostCheckout,
  madeByLostCall,
  recordKeys,
  redemptionRecordsOf,
} from './lostReplyLookups';
import { keptError, type KeptError } from './redemptionErrorText';
import type { PaymentHandOver, RedeemOffer, RedeemPage, RedeemRequest } from './redeemTypes';

/**
 * How an attempt ended. Everything but `failed` moves on:
 * - `redeemSuccess`: a coins-only redemption on the reward pages ("RedeemSuccess");
 * - `offerSuccess`: a free claim on the offer pages ("OfferSuccess");
 * - `done`: a redemption without payment on any other page (nothing more to open);
 * - `payment`: the cart is checked out; the payment step takes over ("SelectPaymentMethod");
 * - `failed`: the kept code and text of the error popup.
 */
export type RedemptionOutcome =
  | { kind: 'redeemSuccess'; redeemOffer: RedeemOffer; redemptionInfo: RedemptionInfo }
  | { kind: 'offerSuccess'; item: RedeemOffer['item'] }
  | { kind: 'done' }
  | { kind: 'payment'; handOver: PaymentHandOver }
  | { kind: 'failed'; error: KeptError };

export type RedemptionInput = {
  token: string;
  page: RedeemPage;
  request: RedeemRequest;
};

const failed = (error: KeptError): RedemptionOutcome => ({ kind: 'failed', error });

/** A reply that succeeded without what the next step needs: the general redemption error. */
const noData = (): RedemptionOutcome => failed({ code: REDEEM_FAILED_CODE, text: '' });

/** No reply from a look-up: the catch-all texts; the lost call is looked up again next time. */
const lookUpFailed = (): RedemptionOutcome =>
  failed({ code: SYS_ERROR_CODE, text: `${SYS_ERROR_CODE} System error, please try again later` });

/** The unsettled call of this session for this offer, if one is kept. */
function unsettledFor<K extends UnsettledRedemption['kind']>(
  store: AtomStore,
  kind: K,
  token: string,
  offerId: string,
): Extract<UnsettledRedemption, { kind: K }> | null {
  const kept = store.get(unsettledRedemptionAtom);
  if (!kept || kept.kind !== kind || kept.token !== token || kept.offerId !== offerId) return null;
  return kept as Extract<UnsettledRedemption, { kind: K }>;
}

const settle = (store: AtomStore) => store.set(unsettledRedemptionAtom, null);

async function refreshBalances(store: AtomStore, token: string): Promise<void> {
  // The receipt opens whatever these loads answer; they never throw, but nothing may stop it.
  await loadUserPoints(store, token).catch(() => undefined);
  await loadZoloCoin(store, token).catch(() => undefined);
}

async function redeemed(
  store: AtomStore,
  { token, page, request }: RedemptionInput,
  redemptionInfo: RedemptionInfo,
): Promise<RedemptionOutcome> {
  if (page === 'redeem') {
    await refreshBalances(store, token);
    return { kind: 'redeemSuccess', redeemOffer: request.redeemOffer, redemptionInfo };
  }
  if (page === 'offer') return { kind: 'offerSuccess', item: request.redeemOffer.item };
  return { kind: 'done' };
}

/**
 * A free claim or a coins-only redemption: one call to the custom API. The member's records of
 * the offer are read just before it, so that if its reply is lost the next attempt can tell
 * the records it made from earlier ones; without them nothing is sent.
 */
async function redeemWithoutPayment(
  store: AtomStore,
  input: RedemptionInput,
): Promise<RedemptionOutcome> {
  const { token, request } = input;
  const offerId = String(request.redeemOffer.item.id);
  const qty = String(request.redeemOffer.qty);
  const storeId = request.selectedStore ? String(request.selectedStore.value) : null;

  const records = await redemptionRecordsOf(token, offerId);
  if (!records) return lookUpFailed();
  const lost = unsettledFor(store, 'redeem', token, offerId);
  if (lost) {
    // Only the same redemption sent again is answered by what the lost call made.
    const made = lost.qty === qty && lost.storeId === storeId && madeByLostCall(records, lost);
    settle(store);
    if (made) return redeemed(store, input, made);
  }

  const recordsBefore = recordKeys(records);
  const reply = await customRedeemOfferRequest(token, offerId, qty);
  if (!reply.success) {
    // No reply: the server may have redeemed it; the next attempt looks before redeeming.
    if (reply.error_code === SYS_ERROR_CODE) {
      store.set(unsettledRedemptionAtom, {
        kind: 'redeem',
        token,
        offerId,
        qty,
        storeId,
        recordsBefore,
      });
    }
    return failed(keptError(reply));
  }
  const { data } = reply;
  return redeemed(store, input, {
    ...data,
    id: idText(data.id) ?? '',
    created_time: idText(data.created_time) ?? null,
  });
}

type CheckedOut = { transactionId: string; cartId: string };

/** Puts the offer in the member's cart and checks it out, unless a lost checkout already did. */
async function checkOut(
  store: AtomStore,
  { token, request }: RedemptionInput,
): Promise<CheckedOut | RedemptionOutcome> {
  const offerId = String(request.redeemOffer.item.id);
  const qty = String(request.redeemOffer.qty);
  const storeId = request.selectedStore ? String(request.selectedStore.value) : null;

  const cart = await getShoppingCartRequest(token);
  if (!cart.success) return failed(keptError(cart));
  const cartToken = idText(cart.data.token);
  if (!cartToken) return noData();

  const lost = unsettledFor(store, 'checkout', token, offerId);
  if (lost && lost.qty === qty && lost.storeId === storeId && lost.cartToken !== cartToken) {
    // A new cart: the lost checkout went through. Pay for its transaction, not a second one.
    const found = await findLostCheckout(token, lost);
    if (found.kind === 'failed') return lookUpFailed();
    settle(store);
    if (found.kind === 'found') {
      const { transactionId, cartId } = found.value;
      // Without its cart the methods cannot be asked; a second order is no way out of that.
      if (!cartId) return failed({ code: NO_PAYMENT_METHOD_CODE, text: '' });
      return { transactionId, cartId };
    }
  } else if (lost) {
    settle(store);
  }

  const set = await setOfferItemRequest(token, cartToken, {
    loyalty_offer_id: offerId,
    redeem_store_id: storeId,
    quantity: qty,
  });
  if (!set.success) return failed(keptError(set));

  const checkout = await customCheckoutRequest(token);
  if (!checkout.success) {
    if (checkout.error_code === SYS_ERROR_CODE) {
      store.set(unsettledRedemptionAtom, {
        kind: 'checkout',
        token,
        offerId,
        qty,
        storeId,
        cartToken,
        cartId: idText(cart.data.id),
      });
    }
    return failed(keptError(checkout));
  }
  const transactionId = idText(checkout.data.id);
  const cartId = idText(checkout.data.shopping_cart_id);
  if (!transactionId || !cartId) return noData();
  return { transactionId, cartId };
}

/** A reward with a cash part, or an eGift: cart, checkout, then the payment methods. */
async function redeemWithPayment(
  store: AtomStore,
  input: RedemptionInput,
): Promise<RedemptionOutcome> {
  const checkedOut = await checkOut(store, input);
  if ('kind' in checkedOut) return checkedOut;

  const methods = await getPaymentMethodRequest(input.token, checkedOut.cartId);
  if (!methods.success) {
    const text = methods.error_code ? keptError(methods).text : '';
    return failed({ code: NO_PAYMENT_METHOD_CODE, text });
  }
  return {
    kind: 'payment',
    handOver: {
      redeemOffer: input.request.redeemOffer,
      prevPage: input.page,
      paymentMethod: methods.result,
      transactionId: checkedOut.transactionId,
    },
  };
}

/**
 * One attempt of the redemption engine: its calls in order, each only after the one before
 * succeeded. A call whose reply was lost is remembered, and the next attempt at the same offer
 * looks up what the server did before it sends anything again.
 */
export function runRedemption(
  store: AtomStore,
  input: RedemptionInput,
): Promise<RedemptionOutcome> {
  return input.request.isPaymentRequired
    ? redeemWithPayment(store, input)
    : redeemWithoutPayment(store, input);
}
