/** @jest-environment node */
import { createStore } from 'jotai';

import { i18n } from '@/i18n/i18n';
import { unsettledRedemptionAtom } from '@/state/redemptionAtoms';
import { accessTokenAtom, pointAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import {
  envelope,
  json,
  networkError,
  setupMockBackend,
  type RecordedCall,
  type ReplySpec,
} from '@/testing/mockBackend';

import { runRedemption, type RedemptionOutcome } from './redeemFlow';
import { redemptionErrorText } from './redemptionErrorText';
import type { RedeemOffer, RedeemPage } from './redeemTypes';

const backend = setupMockBackend();
const TOKEN = 'tok-1';
const NOW = 1750000000;

const P = {
  redeem: 'POST custom /Member/redeemRewardOffer',
  points: 'GET core /loyalty-point/balance',
  coins: 'GET custom /custom/zazidav/customer/get-zolocoin-balance',
  records: 'GET core /loyalty-redemption/',
  cart: 'POST core /shopping-cart/current-cart',
  setItem: 'POST core /shopping-cart/item/set-redeem-offer',
  checkout: 'POST custom /Member/checkOutShoppingCart',
  methods: 'GET core /payment/method',
  transactions: 'GET core /transaction/',
} as const;
type Step = keyof typeof P;

const ok = (payload: unknown) => json(envelope('200', payload, 'ok', String(NOW)));
const refused = (code: string, message = 'Refused') =>
  json(envelope(code, { error_code: code, error_message: message, error_details: 'why' }));

const DEFAULT_REPLIES: Record<Step, ReplySpec> = {
  redeem: ok({ id: 'RD1', created_time: String(NOW) }),
  points: ok({ 0: { balance: '10' } }),
  coins: ok([{ coins: 700 }]),
  records: ok({}),
  cart: ok({ id: 'CART-1', token: 'cart-token-1' }),
  setItem: ok({}),
  checkout: ok({ id: 'T20001', shopping_cart_id: 'CART-1' }),
  methods: ok({ 0: { id: 'visa', name: 'Visa' }, 1: { id: 'cod', name: 'cod' } }),
  transactions: ok([]),
};

/** The back end with the replies of each step; a list answers the calls in turn. */
function serve(replies: Partial<Record<Step, ReplySpec | ReplySpec[]>> = {}) {
  for (const step of Object.keys(P) as Step[]) {
    const [method, base, path] = P[step].split(' ') as ['GET' | 'POST', 'core' | 'custom', string];
    const given = replies[step] ?? DEFAULT_REPLIES[step];
    const queue = Array.isArray(given) ? [...given] : null;
    backend.reply(
      method,
      path,
      () => (queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : (given as ReplySpec)),
      { base },
    );
  }
}

const steps = (calls: RecordedCall[] = backend.calls) =>
  calls.map((call) => {
    const found = (Object.keys(P) as Step[]).find(
      (step) => P[step] === `${call.method} ${call.base} ${call.path}`,
    );
    return found ?? `${call.method} ${call.path}`;
  });

const item = {
  id: '5004',
  name_en: 'Cafe set',
  redeem_sale_point: '300',
  redeem_sale_amount: '50.00',
};
const store = { label: 'Central', value: '1', disabled: false };
const redeemOffer = (extra: Partial<RedeemOffer> = {}): RedeemOffer => ({
  item,
  qty: 2,
  memberCoins: 1520,
  ...extra,
});

function session() {
  const atoms = createStore();
  atoms.set(accessTokenAtom, TOKEN);
  return atoms;
}

const run = (
  atoms: ReturnType<typeof session>,
  page: RedeemPage,
  isPaymentRequired: boolean,
  offer = redeemOffer(),
) =>
  runRedemption(atoms, {
    token: TOKEN,
    page,
    request: { isPaymentRequired, redeemOffer: offer, selectedStore: offer.selectedStore },
  });

const errorOf = (outcome: RedemptionOutcome, lang: 'en' | 'tc' = 'en') =>
  outcome.kind === 'failed' ? redemptionErrorText(outcome.error, i18n.getFixedT(lang)) : '';

describe('the three roads in order', () => {
  test('a free claim on the offer page: its records read, one redemption call, then the offer success', async () => {
    serve();
    const atoms = session();
    const offer = redeemOffer({ qty: 1, memberCoins: 0, selectedStore: store });
    const outcome = await run(atoms, 'offer', false, offer);
    expect(steps()).toEqual(['records', 'redeem']);
    expect(backend.calls[1].json).toEqual({
      loyalty_offer_id: '5004',
      access_token: TOKEN,
      quantity: '1',
    });
    expect(outcome).toEqual({ kind: 'offerSuccess', item });
  });

  test('a coins-only redemption reloads points, then coins, before the receipt', async () => {
    serve();
    const atoms = session();
    const outcome = await run(atoms, 'redeem', false);
    expect(steps()).toEqual(['records', 'redeem', 'points', 'coins']);
    expect(outcome).toEqual({
      kind: 'redeemSuccess',
      redeemOffer: redeemOffer(),
      redemptionInfo: { id: 'RD1', created_time: String(NOW) },
    });
    expect({ points: atoms.get(pointAtom), coins: atoms.get(zoloCoinAtom) }).toEqual({
      points: 10,
      coins: 700,
    });
  });

  test('failed reloads do not stop the receipt', async () => {
    serve({ points: networkError, coins: refused('4701') });
    const outcome = await run(session(), 'redeem', false);
    expect(steps()).toEqual(['records', 'redeem', 'points', 'coins']);
    expect(outcome.kind).toBe('redeemSuccess');
  });

  test('on any other page a redemption without payment ends there', async () => {
    serve();
    expect(await run(session(), 'eGift', false)).toEqual({ kind: 'done' });
    expect(steps()).toEqual(['records', 'redeem']);
  });

  test('a paid redemption: cart, item, checkout, methods, then the hand-over', async () => {
    serve();
    const offer = redeemOffer({ selectedStore: store });
    const outcome = await run(session(), 'redeem', true, offer);
    expect(steps()).toEqual(['cart', 'setItem', 'checkout', 'methods']);
    const [, setItem, checkout, methods] = backend.calls;
    expect(setItem.query).toEqual([['shopping_cart_token', 'cart-token-1']]);
    expect(setItem.json).toEqual({ loyalty_offer_id: '5004', redeem_store_id: '1', quantity: '2' });
    expect(checkout.json).toEqual({ access_token: TOKEN });
    expect(methods.query).toEqual([['cart_id', 'CART-1']]);
    expect(outcome).toEqual({
      kind: 'payment',
      handOver: {
        redeemOffer: offer,
        prevPage: 'redeem',
        paymentMethod: [
          { id: 'visa', name: 'Visa' },
          { id: 'cod', name: 'cod' },
        ],
        transactionId: 'T20001',
      },
    });
  });

  test('an eGift purchase hands over with its page and no store', async () => {
    serve({ methods: ok({}) });
    const outcome = await run(session(), 'eGift', true, redeemOffer({ qty: 1 }));
    expect(backend.calls[1].json).toEqual({ loyalty_offer_id: '5004', quantity: '1' });
    // An empty method list still opens the payment step.
    expect(outcome).toMatchObject({
      kind: 'payment',
      handOver: { prevPage: 'eGift', paymentMethod: [] },
    });
  });
});

describe('error branches', () => {
  test.each<[string, boolean, Partial<Record<Step, ReplySpec>>, Step[], string]>([
    [
      'a claim already made',
      false,
      { redeem: refused('4500') },
      ['records', 'redeem'],
      'Item has been redeemed, please go to My Wallet',
    ],
    [
      'a full quota',
      false,
      { redeem: refused('4504') },
      ['records', 'redeem'],
      'Redemption quota is full',
    ],
    [
      'a code of its own',
      false,
      { redeem: refused('4502', 'Not enough Zolo Coins') },
      ['records', 'redeem'],
      '4502 Not enough Zolo Coins: why',
    ],
    [
      'no reply to the redemption',
      false,
      { redeem: networkError },
      ['records', 'redeem'],
      'sys-error System error, please try again later',
    ],
    [
      'no answer with the records before the redemption: nothing is sent',
      false,
      { records: networkError },
      ['records'],
      'sys-error System error, please try again later',
    ],
    [
      'the cart refused',
      true,
      { cart: refused('401', 'Unauthorized') },
      ['cart'],
      'Please log in first',
    ],
    [
      'a cart without its token',
      true,
      { cart: ok({ id: 'CART-1' }) },
      ['cart'],
      'Fail to redeem, please try again',
    ],
    [
      'a cart reply without data',
      true,
      { cart: ok([]) },
      ['cart'],
      'Fail to redeem, please try again',
    ],
    [
      'the item refused',
      true,
      { setItem: refused('4501') },
      ['cart', 'setItem'],
      'Redemption quota is full',
    ],
    [
      'the period is over',
      true,
      { checkout: refused('4557') },
      ['cart', 'setItem', 'checkout'],
      'Redemption period is over',
    ],
    [
      'a checkout without a transaction',
      true,
      { checkout: ok({ shopping_cart_id: 'CART-1' }) },
      ['cart', 'setItem', 'checkout'],
      'Fail to redeem, please try again',
    ],
    [
      'the methods refused, whatever the code',
      true,
      { methods: refused('4999') },
      ['cart', 'setItem', 'checkout', 'methods'],
      'Payment Method Not Found',
    ],
    [
      'no reply with the methods',
      true,
      { methods: networkError },
      ['cart', 'setItem', 'checkout', 'methods'],
      'Payment Method Not Found',
    ],
  ])('%s', async (_name, paid, replies, expectedSteps, expectedText) => {
    serve(replies);
    const outcome = await run(session(), 'redeem', paid);
    expect(steps()).toEqual(expectedSteps);
    expect(outcome.kind).toBe('failed');
    expect(errorOf(outcome)).toBe(expectedText);
  });

  test('the texts follow the language they are read in', async () => {
    serve({ redeem: refused('4000') });
    const outcome = await run(session(), 'offer', false);
    expect(errorOf(outcome, 'en')).toBe('Fail to redeem, please try again');
    expect(errorOf(outcome, 'tc')).not.toBe(errorOf(outcome, 'en'));
  });
});

describe('a reply lost after the server did the work', () => {
  const pending = (extra: Record<string, unknown> = {}) => ({
    id: 'T20001',
    status: '1',
    shopping_cart_id: 'CART-1',
    transaction_time: String(NOW - 30),
    items: [{ loyalty_offer_id: '5004', quantity: '2' }],
    ...extra,
  });
  const transactions = (...list: unknown[]) => json(envelope('200', list, 'ok', String(NOW)));

  test('a retry after a lost checkout pays the order it made, with no second checkout', async () => {
    serve({
      checkout: networkError,
      // The checked-out cart is gone; the server opened a new one.
      cart: [
        ok({ id: 'CART-1', token: 'cart-token-1' }),
        ok({ id: 'CART-2', token: 'cart-token-2' }),
      ],
      transactions: transactions(
        pending({ id: 'T19990', status: '3', transaction_time: String(NOW - 10) }),
        pending(),
        pending({ id: 'T19000', shopping_cart_id: 'CART-0', transaction_time: String(NOW - 5) }),
      ),
    });
    const atoms = session();
    const first = await run(atoms, 'redeem', true);
    expect(errorOf(first)).toBe('sys-error System error, please try again later');
    expect(atoms.get(unsettledRedemptionAtom)).toMatchObject({
      kind: 'checkout',
      cartToken: 'cart-token-1',
    });

    backend.calls.length = 0;
    const retry = await run(atoms, 'redeem', true);
    expect(steps()).toEqual(['cart', 'transactions', 'methods']);
    expect(backend.calls[2].query).toEqual([['cart_id', 'CART-1']]);
    expect(retry).toMatchObject({ kind: 'payment', handOver: { transactionId: 'T20001' } });
    expect(atoms.get(unsettledRedemptionAtom)).toBeNull();
  });

  test('without a cart id the order is found by its offer and quantity', async () => {
    serve({
      checkout: networkError,
      cart: [ok({ token: 'cart-token-1' }), ok({ token: 'cart-token-2' })],
      transactions: transactions(
        pending({
          id: 'T1',
          shopping_cart_id: undefined,
          items: [{ loyalty_offer_id: '5004', quantity: '3' }],
        }),
        pending({ id: 'T2', shopping_cart_id: 'CART-9' }),
      ),
    });
    const atoms = session();
    await run(atoms, 'redeem', true);
    backend.calls.length = 0;
    expect(await run(atoms, 'redeem', true)).toMatchObject({ handOver: { transactionId: 'T2' } });
    expect(backend.calls[2].query).toEqual([['cart_id', 'CART-9']]);
  });

  test('the same cart after a lost checkout means it did not go through: checked out again', async () => {
    serve({ checkout: [networkError, ok({ id: 'T20002', shopping_cart_id: 'CART-1' })] });
    const atoms = session();
    await run(atoms, 'redeem', true);
    backend.calls.length = 0;
    const retry = await run(atoms, 'redeem', true);
    expect(steps()).toEqual(['cart', 'setItem', 'checkout', 'methods']);
    expect(retry).toMatchObject({ handOver: { transactionId: 'T20002' } });
  });

  test('a look-up without an answer sends nothing more and looks again next time', async () => {
    serve({
      checkout: networkError,
      cart: [
        ok({ id: 'CART-1', token: 'cart-token-1' }),
        ok({ id: 'CART-2', token: 'cart-token-2' }),
      ],
      transactions: [networkError, transactions(pending())],
    });
    const atoms = session();
    await run(atoms, 'redeem', true);
    backend.calls.length = 0;
    expect((await run(atoms, 'redeem', true)).kind).toBe('failed');
    expect(steps()).toEqual(['cart', 'transactions']);
    backend.calls.length = 0;
    expect(await run(atoms, 'redeem', true)).toMatchObject({
      handOver: { transactionId: 'T20001' },
    });
    expect(steps()).not.toContain('checkout');
  });

  test('a lost checkout that made no order is checked out on the new cart', async () => {
    serve({
      checkout: [networkError, ok({ id: 'T20003', shopping_cart_id: 'CART-2' })],
      cart: [
        ok({ id: 'CART-1', token: 'cart-token-1' }),
        ok({ id: 'CART-2', token: 'cart-token-2' }),
      ],
      transactions: transactions(pending({ status: '4' })),
    });
    const atoms = session();
    await run(atoms, 'redeem', true);
    backend.calls.length = 0;
    expect(await run(atoms, 'redeem', true)).toMatchObject({
      handOver: { transactionId: 'T20003' },
    });
    expect(steps()).toEqual(['cart', 'transactions', 'setItem', 'checkout', 'methods']);
  });

  const record = (id: string | undefined, age: number, extra: Record<string, unknown> = {}) => ({
    ...(id === undefined ? {} : { id }),
    loyalty_offer_id: '5004',
    status: '1',
    updated_time: String(NOW - age),
    ...extra,
  });
  const records = (...list: unknown[]) =>
    json(envelope('200', Object.fromEntries(list.map((r, i) => [i, r])), 'ok', String(NOW)));
  const YESTERDAY = record('RD0', 86400);
  const central = { label: 'Central', value: '1', disabled: false };
  const causewayBay = { label: 'Causeway Bay', value: '2', disabled: false };

  // The records the server holds before the lost call and when the member tries again.
  test.each<{
    name: string;
    lost: Partial<RedeemOffer>;
    before: unknown[];
    after: unknown[];
    retry: Partial<RedeemOffer>;
    found: { id: string; created_time: string } | null;
  }>([
    {
      name: 'the lost call made its record: the receipt is that record, nothing is sent again',
      lost: { qty: 1 },
      before: [YESTERDAY],
      after: [YESTERDAY, record('RD9', 2)],
      retry: { qty: 1 },
      found: { id: 'RD9', created_time: String(NOW - 2) },
    },
    {
      name: 'a quantity of two, made as one record a unit',
      lost: { qty: 2 },
      before: [YESTERDAY],
      after: [YESTERDAY, record('RD9-0', 2), record('RD9-1', 2)],
      retry: { qty: 2 },
      found: { id: 'RD9-0', created_time: String(NOW - 2) },
    },
    {
      name: 'a record that names its quantity',
      lost: { qty: 2 },
      before: [],
      after: [record('RD9', 2, { quantity: '2' })],
      retry: { qty: 2 },
      found: { id: 'RD9', created_time: String(NOW - 2) },
    },
    {
      name: 'records without ids, told apart by their time and number',
      lost: { qty: 1 },
      before: [record(undefined, 1)],
      after: [record(undefined, 1), record(undefined, 1)],
      retry: { qty: 1 },
      found: { id: '', created_time: String(NOW - 1) },
    },
    {
      name: 'quantity 2 lost, then a retry with 1: a new redemption of 1',
      lost: { qty: 2 },
      before: [YESTERDAY],
      after: [YESTERDAY, record('RD9-0', 2), record('RD9-1', 2)],
      retry: { qty: 1 },
      found: null,
    },
    {
      name: 'the same reward redeemed a minute ago, then a call that never reached the server',
      lost: { qty: 1 },
      before: [YESTERDAY, record('RD8', 60)],
      after: [YESTERDAY, record('RD8', 60)],
      retry: { qty: 1 },
      found: null,
    },
    {
      name: "new records of another quantity are not the lost call's",
      lost: { qty: 2 },
      before: [YESTERDAY],
      after: [YESTERDAY, record('RD7', 1)],
      retry: { qty: 2 },
      found: null,
    },
    {
      name: 'a retry with another store is another redemption',
      lost: { qty: 1, selectedStore: central },
      before: [],
      after: [record('RD9', 2)],
      retry: { qty: 1, selectedStore: causewayBay },
      found: null,
    },
  ])('$name', async ({ lost, before, after, retry, found }) => {
    serve({
      redeem: [networkError, ok({ id: 'RD2', created_time: String(NOW) })],
      records: [records(...before), records(...after)],
    });
    const atoms = session();
    const first = await run(atoms, 'redeem', false, redeemOffer(lost));
    expect(errorOf(first)).toBe('sys-error System error, please try again later');
    expect(atoms.get(unsettledRedemptionAtom)).toMatchObject({ kind: 'redeem', offerId: '5004' });

    backend.calls.length = 0;
    const again = redeemOffer(retry);
    const outcome = await run(atoms, 'redeem', false, again);
    expect(backend.calls[0].query).toEqual([
      ['loyalty_offer_id', '5004'],
      ['status', '1'],
    ]);
    if (found) {
      expect(steps()).toEqual(['records', 'points', 'coins']);
      expect(outcome).toEqual({ kind: 'redeemSuccess', redeemOffer: again, redemptionInfo: found });
    } else {
      expect(steps()).toEqual(['records', 'redeem', 'points', 'coins']);
      expect(backend.calls[1].json).toMatchObject({ quantity: String(again.qty) });
      expect(outcome).toMatchObject({ redemptionInfo: { id: 'RD2', created_time: String(NOW) } });
    }
    expect(atoms.get(unsettledRedemptionAtom)).toBeNull();
  });

  test('a free claim lost and found again opens the offer success without a second claim', async () => {
    serve({ redeem: networkError, records: [records(), records(record('RD9', 1))] });
    const atoms = session();
    await run(atoms, 'offer', false, redeemOffer({ qty: 1 }));
    backend.calls.length = 0;
    expect(await run(atoms, 'offer', false, redeemOffer({ qty: 1 }))).toEqual({
      kind: 'offerSuccess',
      item,
    });
    expect(steps()).toEqual(['records']);
  });

  test('records without an answer after a lost call: nothing is sent, and they are read again next time', async () => {
    serve({
      redeem: networkError,
      records: [records(), networkError, records(record('RD9', 1))],
    });
    const atoms = session();
    await run(atoms, 'redeem', false, redeemOffer({ qty: 1 }));
    backend.calls.length = 0;
    expect((await run(atoms, 'redeem', false, redeemOffer({ qty: 1 }))).kind).toBe('failed');
    expect(steps()).toEqual(['records']);
    expect(atoms.get(unsettledRedemptionAtom)).toMatchObject({ kind: 'redeem' });
    backend.calls.length = 0;
    expect(await run(atoms, 'redeem', false, redeemOffer({ qty: 1 }))).toMatchObject({
      redemptionInfo: { id: 'RD9' },
    });
    expect(steps()).toEqual(['records', 'points', 'coins']);
  });

  test("another member's lost call is not looked up", async () => {
    serve({ redeem: [networkError, ok({ id: 'RD3' })] });
    const atoms = session();
    await run(atoms, 'offer', false);
    atoms.set(accessTokenAtom, 'tok-2');
    backend.calls.length = 0;
    await runRedemption(atoms, {
      token: 'tok-2',
      page: 'offer',
      request: { isPaymentRequired: false, redeemOffer: redeemOffer() },
    });
    expect(steps()).toEqual(['records', 'redeem']);
  });
});
