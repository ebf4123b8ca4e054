/** @jest-environment node */
import { findMailingStore } from '@/screens/loyalty/redeem/findMailingStore';
import {
  envelope,
  json,
  networkError,
  setupMockBackend,
  type ReplySpec,
} from '@/testing/mockBackend';

import {
  POLL_INTERVAL_MS,
  POLL_TRIES,
  checkPaymentAgain,
  settlePayment,
  startPayment,
} from './paymentFlow';
import {
  paymentStatusLink,
  readPageAddress,
  readParkedLink,
  readPaymentStatusLink,
} from './paymentStatusLink';
import { shownPaymentMethods } from './shownPaymentMethods';

const backend = setupMockBackend();
const TOKEN = 'tok-1';
const NOW = 1750000000;
const TXN = 'T20001';
const SCHEME = 'veskappdev://';

const ok = (payload: unknown) => json(envelope('200', payload, 'ok', String(NOW)));
const txn = (status: string, id = TXN) => ({ id, status, transaction_time: String(NOW - 60) });
const transactions = (...list: object[]) => ok(list);

/** Answers the transaction lookups in turn (the last one repeats). */
function serveLookUps(replies: (ReplySpec | (() => Promise<ReplySpec>))[]) {
  const queue = [...replies];
  backend.reply('GET', '/transaction/', () => {
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next() : next;
  });
}
const lookUps = () => backend.calls.filter((call) => call.path === '/transaction/');
const creates = () =>
  backend.calls.filter((call) => call.path.endsWith('/create-payment-transaction'));

const session = { token: TOKEN, transactionId: TXN, isCurrent: () => true };

describe('payment-status links', () => {
  test('the return addresses name the pending transaction', () => {
    expect(paymentStatusLink(SCHEME, TXN)).toEqual({
      callback_url: 'veskappdev://in-app-payment-status=success?transactionId=T20001',
      fail_url: 'veskappdev://in-app-payment-status=fail',
    });
    // An id that would change the address stays one value.
    expect(paymentStatusLink(SCHEME, 'T1&x=2').callback_url).toBe(
      'veskappdev://in-app-payment-status=success?transactionId=T1%26x%3D2',
    );
  });

  test.each([
    [
      'in-app-payment-status=success?transactionId=T20001',
      { status: 'success', transactionId: TXN },
    ],
    ['IN-APP-PAYMENT-STATUS=fail', { status: 'fail', transactionId: null }],
    ['in-app-payment-status=fail?transactionId=T20001', { status: 'fail', transactionId: TXN }],
    ['in-app-payment-status=successful?transactionId=T20001', null],
    ['in-app-payment-status=failed', null],
    ['in-app-payment-status=success=1', null],
    ['my-in-app-payment-status=success?transactionId=T20001', null],
    ['in-app-payment-statusx=success', null],
    ['paychannelreturn=url=https://e.example/success', null],
    ['', null],
  ])('%s reads as %j', (text, expected) => {
    expect(readPaymentStatusLink(text)).toEqual(expected);
  });

  test.each([
    ['the pending success', 'in-app-payment-status=success?transactionId=T20001', 'signal'],
    ['a failure naming nothing', 'in-app-payment-status=fail', 'signal'],
    ['the pending failure', 'in-app-payment-status=fail?transactionId=T20001', 'signal'],
    [
      'a success of another transaction',
      'in-app-payment-status=success?transactionId=T9',
      'refused',
    ],
    ['a success naming none', 'in-app-payment-status=success', 'refused'],
    [
      'a success with an id prefix',
      'in-app-payment-status=success?transactionId=T200010',
      'refused',
    ],
    ['a failure of another transaction', 'in-app-payment-status=fail?transactionId=T9', 'refused'],
    ['a forged status', 'in-app-payment-status=paid?transactionId=T20001', 'refused'],
    ['"success" hidden in a failure', 'in-app-payment-status=fail?note=success', 'signal'],
    ['an e-shop return', 'https://eshop.example/pay/success', 'other'],
  ])('a parked link: %s', (_what, text, kind) => {
    const reading = readParkedLink(text, TXN);
    expect(reading.kind).toBe(kind);
    if (text === 'in-app-payment-status=fail?note=success') {
      expect(reading).toEqual({ kind: 'signal', status: 'fail' });
    }
  });

  test.each([
    ['https://pay.example/done/success', 'success'],
    ['https://pay.example/done/fail', 'fail'],
    ['https://pay.example/success?then=fail', 'fail'],
    ['https://pay.example/page/abc123', null],
  ])('the page address %s reports %s', (address, expected) => {
    expect(readPageAddress(address)).toBe(expected);
  });
});

describe('starting a payment', () => {
  const start = (lookUpFirst = false) =>
    startPayment({ ...session, methodId: 'visa', scheme: SCHEME, lookUpFirst });

  test('creates the payment with the return addresses and shows the web page', async () => {
    backend.reply(
      'POST',
      '/payment/visa/create-payment-transaction',
      ok({ mode: 'WEB', url: 'https://pay.example/p/1' }),
    );
    await expect(start()).resolves.toEqual({ kind: 'page', url: 'https://pay.example/p/1' });
    expect(creates()).toHaveLength(1);
    expect(creates()[0].query).toEqual([['transaction_id', TXN]]);
    expect(creates()[0].json).toEqual(paymentStatusLink(SCHEME, TXN));
    expect(lookUps()).toHaveLength(0);
  });

  test.each([
    ['a refused call', json(envelope('4403', { error_code: '4403' }))],
    ['a lost reply', networkError],
    ['another mode', ok({ mode: 'APP', url: 'https://pay.example/p/1' })],
    ['no address', ok({ mode: 'WEB' })],
    ['a script address', ok({ mode: 'WEB', url: 'javascript:alert(1)' })],
    ['a file address', ok({ mode: 'WEB', url: 'file:///etc/passwd' })],
  ])('%s shows no page', async (_what, reply) => {
    backend.reply('POST', '/payment/visa/create-payment-transaction', reply);
    await expect(start()).resolves.toEqual({ kind: 'noPage' });
  });

  test('a retry finds the transaction paid and starts no second payment', async () => {
    serveLookUps([transactions(txn('3'))]);
    backend.reply(
      'POST',
      '/payment/visa/create-payment-transaction',
      ok({ mode: 'WEB', url: 'https://pay.example/p/2' }),
    );
    await expect(start(true)).resolves.toEqual({ kind: 'paid' });
    expect(lookUps()).toHaveLength(1);
    expect(creates()).toHaveLength(0);
  });

  test.each([
    ['still unpaid', transactions(txn('8'))],
    ['not answered', networkError],
  ])('a retry whose one lookup finds it %s starts a new payment', async (_what, reply) => {
    serveLookUps([reply]);
    backend.reply(
      'POST',
      '/payment/visa/create-payment-transaction',
      ok({ mode: 'WEB', url: 'https://pay.example/p/2' }),
    );
    await expect(start(true)).resolves.toEqual({ kind: 'page', url: 'https://pay.example/p/2' });
    expect(lookUps()).toHaveLength(1);
    expect(creates()).toHaveLength(1);
  });
});

describe('settling a payment by the server', () => {
  type Report = 'success' | 'fail' | null;

  function settle(report: Report, closedByMember: boolean, isCurrent = () => true) {
    const waits: number[] = [];
    const wait = async (ms: number) => {
      waits.push(ms);
    };
    return {
      waits,
      outcome: settlePayment({ ...session, report, closedByMember, wait, isCurrent }),
    };
  }

  const paid = { kind: 'paid' };
  const failed = (reason: string, seen = true) => ({ kind: 'failed', reason, seen });
  const processing = (reason: string, seen = true) => ({ kind: 'processing', reason, seen });

  test.each([
    ['a reported success the server shows paid', 'success', false, [txn('3')], paid, 1],
    ['a close, paid ("4") at the first look', null, true, [txn('4')], paid, 1],
    ['a close, paid ("6") at the third look', null, true, [txn('1'), txn('1'), txn('6')], paid, 3],
    ['a reported failure the server took', 'fail', false, [txn('3')], paid, 1],
    ['a reported failure', 'fail', false, [txn('8')], failed('declined'), 1],
    ['a reported failure still open', 'fail', false, [txn('1')], failed('unconfirmed'), 1],
    [
      'a reported success the server never shows paid',
      'success',
      false,
      [txn('1')],
      processing('unconfirmed'),
      POLL_TRIES,
    ],
    [
      'a reported success, then a close, still open',
      'success',
      true,
      [txn('1')],
      processing('unconfirmed'),
      POLL_TRIES,
    ],
    [
      'a close, still processing after every look',
      null,
      true,
      [txn('1')],
      failed('unconfirmed'),
      POLL_TRIES,
    ],
    [
      'a close, failed by the server',
      null,
      true,
      [txn('1'), txn('8')],
      failed('declined'),
      POLL_TRIES,
    ],
    [
      'a reported failure after a close whose looks never found it',
      'fail',
      true,
      [txn('1'), txn('1'), txn('3')],
      paid,
      3,
    ],
  ] as const)('%s', async (_what, report, closed, records, expected, looks) => {
    serveLookUps(records.map((record) => transactions(record)));
    const { outcome, waits } = settle(report, closed);
    await expect(outcome).resolves.toEqual(expected);
    expect(lookUps()).toHaveLength(looks);
    // Each look is followed by its wait before it is judged.
    expect(waits).toEqual(Array(looks).fill(POLL_INTERVAL_MS));
    expect(lookUps()[0].query).toEqual(
      expect.arrayContaining([
        ['id', TXN],
        ['include_items', '1'],
        ['include_payments', '1'],
      ]),
    );
  });

  test.each([
    ['no answer at all', [networkError]],
    ['only another transaction', [transactions(txn('3', 'T9'))]],
    [
      'transactions too old to be listed',
      [transactions({ ...txn('3'), transaction_time: '1000' })],
    ],
  ])('%s is never paid', async (_what, replies) => {
    serveLookUps(replies);
    await expect(settle(null, true).outcome).resolves.toEqual(failed('noAnswer', false));
    expect(lookUps()).toHaveLength(POLL_TRIES);
    serveLookUps(replies);
    await expect(settle('success', false).outcome).resolves.toEqual(processing('noAnswer', false));
  });

  describe('within the time limit', () => {
    const LATE_MS = 300;
    /** A reply that comes well after the limit of these tests, as from a stalled server. */
    const lateReply = (reply: ReplySpec) => async () => {
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      return reply;
    };
    // The late replies still land; they must do so before the next test.
    afterEach(() => new Promise((resolve) => setTimeout(resolve, LATE_MS)));

    test.each([
      ['a reported success', 'success', false],
      ['a close', null, true],
      ['a reported failure', 'fail', false],
    ] as const)(
      '%s whose lookup stalls ends processing, not failed',
      async (_w, report, closed) => {
        backend.reply('GET', '/transaction/', lateReply(transactions(txn('1'))));
        const started = Date.now();
        const outcome = await settlePayment({
          ...session,
          report,
          closedByMember: closed,
          timeLimitMs: 100,
        });
        expect(outcome).toEqual(processing('timedOut', false));
        expect(Date.now() - started).toBeLessThan(LATE_MS);
        expect(lookUps()).toHaveLength(1);
      },
    );

    test('slow replies and waits count together: fewer looks, then processing', async () => {
      serveLookUps([transactions(txn('1'))]);
      const outcome = await settlePayment({
        ...session,
        report: null,
        closedByMember: true,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms / 10)),
        timeLimitMs: 350,
      });
      expect(outcome).toEqual(processing('timedOut'));
      expect(lookUps().length).toBeGreaterThan(1);
      expect(lookUps().length).toBeLessThan(POLL_TRIES);
    });

    test('a failure the server gave before the time ran out stands', async () => {
      serveLookUps([transactions(txn('8')), lateReply(transactions(txn('1')))]);
      const outcome = await settlePayment({
        ...session,
        report: null,
        closedByMember: true,
        wait: async () => undefined,
        timeLimitMs: 100,
      });
      expect(outcome).toEqual(failed('declined'));
    });
  });

  test.each([
    ['paid meanwhile', transactions(txn('3')), paid],
    ['failed by the server', transactions(txn('8')), failed('declined')],
    ['still open', transactions(txn('1')), processing('unconfirmed')],
    ['not answered', networkError, processing('noAnswer', false)],
  ])('checking a processing payment again, %s: one look', async (_what, reply, expected) => {
    serveLookUps([reply]);
    await expect(checkPaymentAgain({ ...session, wait: async () => undefined })).resolves.toEqual(
      expected,
    );
    expect(lookUps()).toHaveLength(1);
    expect(creates()).toHaveLength(0);
  });

  test('a screen that has gone stops looking and decides nothing', async () => {
    serveLookUps([transactions(txn('1'))]);
    let current = true;
    const waits: number[] = [];
    const outcome = settlePayment({
      ...session,
      report: null,
      closedByMember: true,
      isCurrent: () => current,
      wait: async () => {
        waits.push(1);
        if (waits.length === 2) current = false;
      },
    });
    await expect(outcome).resolves.toEqual({ kind: 'stopped' });
    expect(lookUps()).toHaveLength(2);
  });
});

describe('the methods shown', () => {
  const methods = [
    { id: 'cod', name: 'cod' },
    { id: 'card', name: 'Visa / Mastercard' },
    { id: 'COD2', name: ' COD ' },
    { id: 'qr', name: 'QR Code' },
    { id: 'store', name: 'cod (pay at store)' },
  ];

  test('a reward sent by mail offers no cash on delivery, and only "cod" is that', () => {
    expect(shownPaymentMethods(methods, true).map((m) => m.id)).toEqual(['card', 'qr', 'store']);
  });

  test('elsewhere every method shows, in the server order', () => {
    expect(shownPaymentMethods(methods, false).map((m) => m.id)).toEqual(methods.map((m) => m.id));
    expect(shownPaymentMethods(null, true)).toEqual([]);
  });

  test.each([
    ['its code "Mailing"', ok({ 0: { id: '9', code: 'Mailing' } }), 'mailing'],
    ['a shop code', ok({ 0: { id: '9', code: 'VK-HC' } }), 'store'],
    ['only another store', ok({ 0: { id: '1', code: 'mailing' } }), 'unknown'],
    ['a failed store call', networkError, 'unknown'],
  ])('the chosen store with %s is %s', async (_what, reply, expected) => {
    backend.reply('GET', '/store/', reply);
    await expect(findMailingStore(TOKEN, '9')).resolves.toBe(expected);
    expect(backend.calls[0].query).toEqual([['id', '9']]);
  });
});
