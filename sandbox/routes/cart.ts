import { randomBytes } from 'node:crypto';

import { fail, ok, type Reply } from '../envelope';
import type { Model } from '../model';
import type { Router } from '../router';

import { coinAccountOf, coinBalance, spendCoins } from './coins';
import { issueVouchers, loyaltyState, recordRedemption, redemptionRefusal } from './loyalty';
import { escapeHtml, nowSeconds, requireMember, text } from './support';

type CartItem = { loyalty_offer_id: string; redeem_store_id: string | null; quantity: number };
type Cart = { id: string; token: string; member_id: string; items: CartItem[] };
type PaymentSession = {
  id: string;
  member_id: string;
  transaction_id: string;
  method: string;
  callback_url: string;
  fail_url: string;
  status: 'pending' | 'paid' | 'failed';
};
export type CartState = {
  paymentMethods: { id: string; name: string }[];
  carts: Record<string, Cart>;
  payments: Record<string, PaymentSession>;
  counter: number;
};

export function cartState(model: Model): CartState {
  return model.area<CartState>('cart');
}

function token(): string {
  return randomBytes(12).toString('hex');
}

export function currentCart(model: Model, memberId: string): Cart {
  const carts = cartState(model).carts;
  if (!carts[memberId]) {
    carts[memberId] = {
      id: `CART-${memberId}-${token().slice(0, 6)}`,
      token: token(),
      member_id: memberId,
      items: [],
    };
  }
  return carts[memberId];
}

/**
 * Turns the member's cart into a pending transaction and empties it: the coins are kept aside
 * and the vouchers issued once the payment has gone through.
 */
export function checkOut(model: Model, memberId: string): Reply {
  const cart = currentCart(model, memberId);
  if (cart.items.length === 0) return fail('4300', 'Shopping cart is empty');
  const loyalty = loyaltyState(model);
  for (const item of cart.items) {
    const offer = loyalty.offers.find((o) => o.id === item.loyalty_offer_id);
    const refusal = redemptionRefusal(loyalty, memberId, offer, item.quantity);
    if (refusal) return refusal;
  }
  const state = cartState(model);
  const id = `T${String(20000 + state.counter)}`;
  state.counter += 1;
  let amount = 0;
  let coins = 0;
  const items = cart.items.map((item) => {
    const offer = loyalty.offers.find((o) => o.id === item.loyalty_offer_id);
    amount += Number(offer?.redeem_sale_amount ?? 0) * item.quantity;
    coins += Number(offer?.redeem_sale_point ?? 0) * item.quantity;
    return {
      type: offer?.type === '12' ? '12' : '25',
      loyalty_offer_id: item.loyalty_offer_id,
      redeem_store_id: item.redeem_store_id,
      quantity: String(item.quantity),
      vouchers_owned: [] as { code: string }[],
    };
  });
  if (coins > coinBalance(coinAccountOf(model, memberId))) {
    return fail('4502', 'Not enough Zolo Coins');
  }
  if (!loyalty.transactions[memberId]) loyalty.transactions[memberId] = [];
  loyalty.transactions[memberId].unshift({
    id,
    parent_id: null,
    shopping_cart_id: cart.id,
    type: '1',
    status: '1',
    channel_id: '3',
    store_code: '8301',
    store: { name_en: 'Vesk APP', name_tc: 'Vesk APP' },
    items,
    payments: [],
    amount_total: amount.toFixed(2),
    coins_total: String(coins),
    amount_refund: '0.00',
    transaction_number: `S-${id}`,
    transaction_time: String(nowSeconds()),
  });
  const cartId = cart.id;
  delete state.carts[memberId];
  return ok({ id, shopping_cart_id: cartId });
}

const isPaid = (transaction: Record<string, unknown>) =>
  ['3', '4', '6'].includes(text(transaction.status));

const APP_RETURN = /^(veskappdev|veskappuat|zazidav|https?):\/\/[^\s]*$/;

/** A value put inside a script: JSON, with nothing that could close the script element. */
const scriptValue = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

// Each form says whether the page is shown inside a frame (the web app's sheet), where a
// redirect to the app's own scheme goes nowhere.
const FRAMED_FIELD = '<input type="hidden" name="framed" value="">';
const MARK_FRAMED = `<script>if (window.parent !== window) {
  document.querySelectorAll('input[name="framed"]').forEach(function (f) { f.value = '1'; });
}</script>`;

function pageHtml(session: PaymentSession, amount: string, methodName: string): string {
  const id = escapeHtml(session.id);
  const done =
    session.status === 'pending'
      ? `<form method="post" action="/payment-page/${id}/paid">${FRAMED_FIELD}<button id="pay" type="submit">Pay</button></form>
<form method="post" action="/payment-page/${id}/failed">${FRAMED_FIELD}<button id="fail" type="submit">Fail payment</button></form>
${MARK_FRAMED}`
      : `<p id="status">Payment ${escapeHtml(session.status)}</p>`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox payment</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Sandbox payment</h1>
<p>Transaction <b>${escapeHtml(session.transaction_id)}</b></p>
<p>Amount HK$ <b>${escapeHtml(amount)}</b> by ${escapeHtml(methodName)}</p>
${done}
</body></html>`;
}

/**
 * The hand-back inside a frame: a browser hides a framed page's address from the page around
 * it, so the page tells its parent where it would go, as `{ type: "navigation", url }`. The
 * message holds only the app's own return address; the app checks the payment with the server.
 */
function framedHandBack(target: string, status: PaymentSession['status']): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Sandbox payment</title></head>
<body style="font-family: sans-serif; padding: 24px">
<p id="status">Payment ${escapeHtml(status)}</p>
<script>window.parent.postMessage({ type: 'navigation', url: ${scriptValue(target)} }, '*');</script>
</body></html>`;
}

export function registerCartRoutes(router: Router, model: Model): void {
  /** Marks the transaction paid or failed; a paid one records its redemptions and vouchers. */
  const settle = (transaction: Record<string, unknown>, session: PaymentSession, paid: boolean) => {
    transaction.status = paid ? '3' : '8';
    const payments = (transaction.payments ?? []) as Record<string, unknown>[];
    payments.forEach((p) => (p.status = paid ? '1' : '2'));
    if (!paid) return;
    const loyalty = loyaltyState(model);
    const items = (transaction.items ?? []) as Record<string, unknown>[];
    for (const item of items) {
      const offer = loyalty.offers.find((o) => o.id === text(item.loyalty_offer_id));
      if (!offer) continue;
      const quantity = Number(item.quantity ?? 1);
      const itemCoins = Number(offer.redeem_sale_point ?? 0) * quantity;
      recordRedemption(
        loyalty,
        session.member_id,
        offer,
        quantity,
        itemCoins,
        text(transaction.id),
      );
      const codes = issueVouchers(
        loyalty,
        session.member_id,
        offer.id,
        quantity,
        item.redeem_store_id ? text(item.redeem_store_id) : null,
        session.method,
      );
      item.vouchers_owned = codes.map((code) => ({ code }));
    }
  };

  const state = () => cartState(model);
  const transactionOf = (memberId: string, id: string) =>
    (loyaltyState(model).transactions[memberId] ?? []).find((t) => t.id === id);

  router.add('core', 'POST', '/shopping-cart/current-cart', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    if (ctx.query.get('type') !== '5') return fail('4000', 'Unknown cart type');
    if (text(ctx.body.store_code) !== '8301') return fail('4000', 'Unknown store');
    const cart = currentCart(model, who.memberId);
    return ok({ id: cart.id, token: cart.token, items: cart.items });
  });

  router.add('core', 'POST', '/shopping-cart/item/set-redeem-offer', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    const cart = currentCart(model, who.memberId);
    if (ctx.query.get('shopping_cart_token') !== cart.token) return fail('4301', 'Unknown cart');
    const offerId = text(ctx.body.loyalty_offer_id);
    const quantity = Number(ctx.body.quantity);
    if (!loyaltyState(model).offers.some((o) => o.id === offerId)) {
      return fail('4000', 'Offer not found');
    }
    if (!Number.isInteger(quantity) || quantity < 1) return fail('4000', 'Invalid quantity');
    const storeId = ctx.body.redeem_store_id === undefined ? null : text(ctx.body.redeem_store_id);
    cart.items = [{ loyalty_offer_id: offerId, redeem_store_id: storeId, quantity }];
    return ok({ id: cart.id, token: cart.token, items: cart.items });
  });

  router.add('core', 'POST', '/shopping-cart/check-out', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    const cart = currentCart(model, who.memberId);
    if (ctx.query.get('shopping_cart_token') !== cart.token) return fail('4301', 'Unknown cart');
    return checkOut(model, who.memberId);
  });

  router.add('core', 'GET', '/payment/method', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    if (!ctx.query.get('cart_id')) return fail('4000', 'cart_id is required');
    return ok(Object.fromEntries(state().paymentMethods.map((m, i) => [String(i), m])));
  });

  router.add('core', 'POST', '/payment/:method/create-payment-transaction', (ctx) => {
    const who = requireMember(model, ctx);
    if ('reply' in who) return who.reply;
    const method = state().paymentMethods.find((m) => m.id === ctx.params.method);
    if (!method) return fail('4401', 'Unknown payment method');
    const transaction = transactionOf(who.memberId, text(ctx.query.get('transaction_id')));
    if (!transaction) return fail('4402', 'Transaction not found');
    // A failed payment may be tried again; a paid transaction may not be paid twice.
    if (isPaid(transaction)) return fail('4403', 'Transaction is already paid');
    const callback = text(ctx.body.callback_url);
    const failUrl = text(ctx.body.fail_url);
    if (!APP_RETURN.test(callback) || !APP_RETURN.test(failUrl)) {
      return fail('4000', 'callback_url and fail_url must be app or web addresses');
    }
    const session: PaymentSession = {
      id: token(),
      member_id: who.memberId,
      transaction_id: transaction.id,
      method: method.id,
      callback_url: callback,
      fail_url: failUrl,
      status: 'pending',
    };
    state().payments[session.id] = session;
    transaction.payments = [
      { payment_method: method.id, payment_method_name: method.name, status: '0' },
    ];
    return ok({ mode: 'WEB', url: `${ctx.origin}/payment-page/${session.id}` });
  });

  const sessionPage = (id: string): Reply => {
    const session = state().payments[id];
    if (!session) return { status: 404, text: 'Payment not found' };
    const transaction = transactionOf(session.member_id, session.transaction_id);
    const method = state().paymentMethods.find((m) => m.id === session.method);
    return {
      text: pageHtml(session, text(transaction?.amount_total), method?.name ?? session.method),
      contentType: 'text/html; charset=utf-8',
    };
  };

  router.add('core', 'GET', '/payment-page/:id', (ctx) => sessionPage(ctx.params.id));

  router.add('core', 'POST', '/payment-page/:id/:outcome', (ctx) => {
    const session = state().payments[ctx.params.id];
    if (!session) return { status: 404, text: 'Payment not found' };
    const paid = ctx.params.outcome === 'paid';
    if (!paid && ctx.params.outcome !== 'failed') return { status: 404, text: 'Unknown outcome' };
    const transaction = transactionOf(session.member_id, session.transaction_id);
    // A transaction is paid once: a second payment page of a paid one can only fail.
    if (session.status === 'pending' && (!transaction || isPaid(transaction))) {
      session.status = 'failed';
    }
    // The coins go with the cash: a balance spent elsewhere since the checkout fails it.
    const record = (tx: Record<string, unknown>) => {
      const settled = paid && spendCoins(model, session.member_id, Number(tx.coins_total ?? 0));
      settle(tx, session, settled);
      return settled;
    };
    if (session.status === 'pending' && transaction && paid && ctx.confirmLateMs !== undefined) {
      // The provider has the payment, but the transaction learns of it only later; a reset
      // meanwhile leaves the new state alone.
      session.status = 'paid';
      setTimeout(() => {
        if (transactionOf(session.member_id, session.transaction_id) !== transaction) return;
        if (!isPaid(transaction)) record(transaction);
      }, ctx.confirmLateMs).unref();
    } else if (session.status === 'pending' && transaction) {
      session.status = record(transaction) ? 'paid' : 'failed';
    }
    // The provider hands back to the address the app gave for this outcome.
    const target = session.status === 'paid' ? session.callback_url : session.fail_url;
    if (text(ctx.body.framed) === '1') {
      return {
        text: framedHandBack(target, session.status),
        contentType: 'text/html; charset=utf-8',
      };
    }
    return { status: 303, headers: { Location: target }, text: '' };
  });
}
