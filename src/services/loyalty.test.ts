/** @jest-environment node */
import axios from 'axios';

import { envelope, json, networkError, setupMockBackend, text } from '@/testing/mockBackend';
import { succeeded } from '@/testing/apiResults';

import { APP_ID } from './config';
import {
  getAllVoucherRequest,
  getLoyaltyOfferRequest,
  getLoyaltyPointRequest,
  getLoyaltyPointRuleRequest,
  getLoyaltyPointTransactionRequest,
  getLoyaltyProductInventoryRequest,
  getLoyaltyRedemptionRecordRequest,
  getStampCardRequest,
  getStoresRequest,
  getTagListRequest,
  getTransactionRequest,
  queryVoucherByTypeRequest,
  redeemLoyaltyOfferRequest,
  redeemStampOfferRequest,
  useVoucherByPassCodeRequest,
  useVoucherRequest,
} from './loyalty';
import type { VoucherKind } from './loyaltyTypes';

const backend = setupMockBackend();

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};
const memberAuth = `Bearer ${APP_ID}:tok-1`;
const guestAuth = `Bearer ${APP_ID}:guest`;

describe('getLoyaltyOfferRequest', () => {
  const now = 1750000000;
  const offer = (id: string, extra: Record<string, unknown>) => ({ id, status: '1', ...extra });

  test('keeps active offers on display at the server time, in catalogue order', async () => {
    backend.replyEnvelope(
      'GET',
      '/loyalty-offer/',
      '200',
      {
        '1': offer('ended-before', { display_end_time: String(now - 1), sort_order: '1' }),
        '2': offer('ends-now', { display_end_time: String(now), sort_order: '10' }),
        '3': offer('open', { sort_order: '2' }),
        '4': offer('inactive', { status: '0', sort_order: '0' }),
        '5': offer('starts-later', { display_begin_time: String(now + 1) }),
        '6': offer('no-order', { display_begin_time: String(now) }),
      },
      { time: String(now) },
    );
    const result = await getLoyaltyOfferRequest('tok-1', {
      id: '9',
      limit: 5,
      include_metadata: 0,
    });
    expect(succeeded(result).result.map((o) => o.id)).toEqual(['open', 'ends-now', 'no-order']);
    expect(result).toMatchObject({ success: true, error_code: '', time: String(now) });
    const [call] = backend.calls;
    expect(call.query).toEqual([
      ['id', '9'],
      ['limit', '200'],
      ['include_metadata', '2'],
    ]);
    expect(call.headers.authorization).toBe(memberAuth);
  });

  test('a guest sends the word guest; a server failure gives an empty list', async () => {
    backend.replyEnvelope('GET', '/loyalty-offer/', '500', {
      error_code: '5001',
      error_message: 'Down',
    });
    expect(await getLoyaltyOfferRequest('')).toEqual({
      success: false,
      error_code: '5001',
      error_message: 'Down: ',
      result: [],
      time: '1700000000',
    });
    expect(backend.calls[0].headers.authorization).toBe(guestAuth);
  });

  test('a failed call gives the catch-all result without result or time', async () => {
    backend.reply('GET', '/loyalty-offer/', networkError);
    expect(await getLoyaltyOfferRequest('tok-1')).toEqual(catchAll);
  });
});

describe('point balance, rules, history', () => {
  test('balances and rules come as lists', async () => {
    backend.replyEnvelope('GET', '/loyalty-point/balance', '200', { '0': { balance: '12.5' } });
    backend.replyEnvelope('GET', '/loyalty-point-rule/', '200', { a: { id: '3', name: 'Rule' } });
    expect((await getLoyaltyPointRequest('tok-1')).result).toEqual([{ balance: '12.5' }]);
    expect((await getLoyaltyPointRuleRequest('tok-1')).result).toEqual([{ id: '3', name: 'Rule' }]);
  });

  test('history: fixed start, keyed vouchers as lists, newest first, zero points dropped', async () => {
    backend.replyEnvelope('GET', '/loyalty-point/transaction', '200', [
      { transaction_id: 'a', point: '5', transaction_time: '100' },
      { transaction_id: 'zero', point: '0.00', transaction_time: '300' },
      {
        transaction_id: 'b',
        point: '-3',
        transaction_time: '200',
        vouchers: { '0': { name: 'V' } },
      },
      { transaction_id: 'no-point', transaction_time: '150' },
      { transaction_id: 'no-time', point: 'n/a' },
    ]);
    const result = await getLoyaltyPointTransactionRequest('tok-1', { created_after: 1, page: 2 });
    expect(succeeded(result).result.map((t) => t.transaction_id)).toEqual([
      'b',
      'no-point',
      'a',
      'no-time',
    ]);
    expect(succeeded(result).result[0].vouchers).toEqual([{ name: 'V' }]);
    expect(succeeded(result).result[2].vouchers).toEqual([]);
    expect(backend.calls[0].search).toBe('created_after=1733187660&page=2');
  });

  test.each([
    [
      'getLoyaltyPointRequest',
      () => getLoyaltyPointRequest('t'),
      '/loyalty-point/balance',
      catchAll,
    ],
    [
      'getLoyaltyPointRuleRequest',
      () => getLoyaltyPointRuleRequest('t'),
      '/loyalty-point-rule/',
      { ...catchAll, result: [] },
    ],
    [
      'getLoyaltyPointTransactionRequest',
      () => getLoyaltyPointTransactionRequest('t'),
      '/loyalty-point/transaction',
      { ...catchAll, result: [] },
    ],
  ])('%s: a failed call gives its catch-all result', async (_name, run, path, expected) => {
    backend.reply('GET', path, json(envelope('200', []), 500));
    expect(await run()).toEqual(expected);
  });
});

describe('inventory and redemption records', () => {
  test('inventory joins store ids with commas and gives the payload as data', async () => {
    const payload = [{ store_id: '1', available_status: '0' }];
    backend.replyEnvelope('GET', '/loyalty-product/inventory/query-availability', '200', payload);
    const result = await getLoyaltyProductInventoryRequest('tok-1', {
      loyalty_product_id: 'p1',
      store_id: ['1', '2'],
    });
    expect(result.data).toEqual(payload);
    expect(backend.calls[0].search).toBe('loyalty_product_id=p1&store_id=1%2C2');
  });

  test('redemption records carry the server time; a failed call gives [] and null', async () => {
    backend.replyEnvelope(
      'GET',
      '/loyalty-redemption/',
      '200',
      { '0': { loyalty_offer_id: '7', updated_time: '1' } },
      { time: '1750000000' },
    );
    const result = await getLoyaltyRedemptionRecordRequest('tok-1', { loyalty_offer_id: '7,8,' });
    expect(result).toMatchObject({ success: true, time: '1750000000' });
    expect(result.result).toEqual([{ loyalty_offer_id: '7', updated_time: '1' }]);
    expect(backend.calls[0].query).toEqual([
      ['loyalty_offer_id', '7,8,'],
      ['status', '1'],
    ]);
    backend.reply('GET', '/loyalty-redemption/', text('oops'));
    expect(await getLoyaltyRedemptionRecordRequest('t', { loyalty_offer_id: '7' })).toEqual({
      ...catchAll,
      result: [],
      time: null,
    });
  });
});

describe('vouchers', () => {
  test('all vouchers pass the query through and carry the server time', async () => {
    backend.replyEnvelope('GET', '/voucher/all', '200', { '0': { code: 'C1' } }, { time: '55' });
    const result = await getAllVoucherRequest('tok-1', { limit: 1000, include_transactions: '1' });
    expect(result).toEqual({
      success: true,
      error_code: '',
      error_message: 'message: ',
      result: [{ code: 'C1' }],
      time: '55',
    });
    expect(backend.calls[0].search).toBe('limit=1000&include_transactions=1');
  });

  test.each(['used', 'expired'] as const)(
    'kind %s asks its own path with limit 100',
    async (kind) => {
      backend.replyEnvelope('GET', `/voucher/${kind}`, '200', []);
      expect((await queryVoucherByTypeRequest('tok-1', kind)).success).toBe(true);
      expect(backend.calls[0].path).toBe(`/voucher/${kind}`);
      expect(backend.calls[0].search).toBe('limit=100');
    },
  );

  test.each(['all', '../user/profile', 'used?x=1', ''])(
    'kind %p is refused without a call',
    async (kind) => {
      expect(await queryVoucherByTypeRequest('tok-1', kind as VoucherKind)).toEqual(catchAll);
      expect(backend.calls).toHaveLength(0);
    },
  );

  test.each([
    [
      'the staff passcode',
      { voucher_codes: ['A', 'B'], operator_passcode: '1234' },
      [
        ['voucher_codes[]', 'A'],
        ['voucher_codes[]', 'B'],
        ['store_passcode', '1234'],
      ],
    ],
    [
      'the address instead of a passcode',
      { voucher_codes: ['A'], operator_passcode: '1234', metadata: { name: 'Mei', phone: '9' } },
      [
        ['voucher_codes[]', 'A'],
        ['metadata[name]', 'Mei'],
        ['metadata[phone]', '9'],
      ],
    ],
    ['no passcode part when none is given', { voucher_codes: ['A'] }, [['voucher_codes[]', 'A']]],
  ])('voucher use sends %s', async (_name, params, parts) => {
    backend.replyEnvelope('POST', '/voucher/use-multiple', '200', { ok: 1 }, { time: '77' });
    expect(await useVoucherRequest('tok-1', params)).toEqual({
      success: true,
      error_code: '',
      error_message: 'message: ',
      data: { ok: 1 },
      time: '77',
    });
    expect(backend.calls[0].parts).toEqual(parts);
    expect(backend.calls[0].headers.authorization).toBe(memberAuth);
  });

  test('voucher use keeps the server code; a failed call is the catch-all result', async () => {
    backend.replyEnvelope('POST', '/voucher/use-multiple', '400', {
      error_code: '4537',
      error_message: 'Wrong passcode',
    });
    expect(await useVoucherRequest('t', { voucher_codes: ['A'], operator_passcode: '0' })).toEqual(
      expect.objectContaining({ success: false, error_code: '4537', time: '1700000000' }),
    );
    backend.reply('POST', '/voucher/use-multiple', networkError);
    expect(await useVoucherRequest('t', { voucher_codes: ['A'] })).toEqual(catchAll);
  });

  test('use by passcode sends JSON and carries the time', async () => {
    backend.replyEnvelope('POST', '/voucher/use-by-store-passcode', '200', {}, { time: '9' });
    const result = await useVoucherByPassCodeRequest('tok-1', { voucher_code: 'A', passcode: '1' });
    expect(result).toMatchObject({ success: true, time: '9' });
    expect(backend.calls[0].json).toEqual({ voucher_code: 'A', passcode: '1' });
  });
});

describe('getTagListRequest', () => {
  test('always guest; active tags (status "1", as text or number) only, by sort order', async () => {
    backend.replyEnvelope('GET', '/tag/', '200', {
      '1': { id: 'a', status: '1', sort_order: '10' },
      '2': { id: 'b', status: 1, sort_order: '2' },
      '3': { id: 'c', status: '0', sort_order: '1' },
      '4': { id: 'd', status: '1' },
    });
    const result = await getTagListRequest({ category: 'filter_by_malls' });
    expect(succeeded(result).result.map((t) => t.id)).toEqual(['b', 'a', 'd']);
    expect(backend.calls[0].headers.authorization).toBe(guestAuth);
    expect(backend.calls[0].search).toBe('category=filter_by_malls');
  });

  test('a failed call still gives a list', async () => {
    backend.reply('GET', '/tag/', networkError);
    expect(await getTagListRequest({ type: 'loyalty' })).toEqual({ ...catchAll, result: [] });
  });
});

describe('getTransactionRequest', () => {
  // 31 August, local time: six months back is clamped to 28 February.
  const serverTime = new Date(2025, 7, 31, 12, 0, 0).getTime() / 1000;
  const limit = new Date(2025, 1, 28, 12, 0, 0).getTime() / 1000;

  test('keeps transactions strictly after six months before the server time', async () => {
    backend.replyEnvelope(
      'GET',
      '/transaction/',
      '200',
      [
        { id: 'at-limit', transaction_time: String(limit) },
        { id: 'after', transaction_time: String(limit + 1) },
        { id: 'old', transaction_time: String(limit - 86400) },
      ],
      { time: String(serverTime) },
    );
    const result = await getTransactionRequest('tok-1', { id: '5', format_version: 1 });
    expect(result).toEqual({
      success: true,
      error_code: '',
      error_message: 'message: ',
      result: [{ id: 'after', transaction_time: String(limit + 1) }],
    });
    expect(backend.calls[0].search).toBe('id=5&format_version=2');
    expect(backend.calls[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  // Local times: the window starts six calendar months before the server's time, to the second.
  test.each([
    ['the middle of a month', new Date(2025, 2, 15, 9, 30), new Date(2024, 8, 15, 9, 30)],
    ['the end of a long month', new Date(2025, 7, 31, 23, 59), new Date(2025, 1, 28, 23, 59)],
    ['a leap year', new Date(2024, 7, 31, 0, 0), new Date(2024, 1, 29, 0, 0)],
    ['across the new year', new Date(2026, 1, 1, 12, 0), new Date(2025, 7, 1, 12, 0)],
  ])('the window at %s keeps what is newer than its start', async (_name, server, start) => {
    const at = (date: Date, offset = 0) => String(date.getTime() / 1000 + offset);
    backend.replyEnvelope(
      'GET',
      '/transaction/',
      '200',
      [
        { id: 'now', transaction_time: at(server) },
        { id: 'just-inside', transaction_time: at(start, 1) },
        { id: 'at-start', transaction_time: at(start) },
        { id: 'a-day-older', transaction_time: at(start, -86400) },
        { id: 'no-time' },
      ],
      { time: at(server) },
    );
    const { result } = succeeded(await getTransactionRequest('tok-1'));
    expect(result.map((transaction) => transaction.id)).toEqual(['now', 'just-inside']);
  });

  test.each([
    ['a server failure', json(envelope('4001', { error_code: '4001' }))],
    ['a payload that is no list', json(envelope('200', { '0': { id: '1' } }))],
    ['a reply without server time', json(envelope('200', [{ id: '1' }], 'm', null))],
    ['an unreadable server time', json(envelope('200', [{ id: '1' }], 'm', 'soon'))],
    ['a dropped connection', networkError],
  ])('%s gives the catch-all result', async (_name, reply) => {
    backend.reply('GET', '/transaction/', reply);
    expect(await getTransactionRequest('tok-1')).toEqual(catchAll);
  });
});

describe('getStoresRequest', () => {
  test('keeps only store records', async () => {
    backend.replyEnvelope('GET', '/store/', '200', { '0': { id: '1' }, '1': 'junk', '2': null });
    const result = await getStoresRequest('', { metadata: 'banner' });
    expect(result.result).toEqual([{ id: '1' }]);
    expect(backend.calls[0].search).toBe('metadata=banner');
  });

  test('a failure with an error record gives no stores; a failed call gives []', async () => {
    backend.replyEnvelope('GET', '/store/', '500', { error_code: 'E', error_message: 'x' });
    expect((await getStoresRequest('')).result).toEqual([]);
    backend.reply('GET', '/store/', networkError);
    expect(await getStoresRequest('')).toEqual({ ...catchAll, result: [] });
  });
});

describe('stamp cards', () => {
  test('nests the parameters under "params" and turns keyed parts into lists', async () => {
    backend.replyEnvelope('GET', '/stamp-card/', '200', {
      '0': { id: 's1', missions: { '1': 'm1', '0': 'm0' }, stamp_card_offers: { a: { x: 1 } } },
    });
    const result = await getStampCardRequest('tok-1', { status: '1' });
    expect(result.result).toEqual([
      { id: 's1', missions: ['m0', 'm1'], stamp_card_offers: [{ x: 1 }] },
    ]);
    expect(backend.calls[0].query).toEqual([['params[status]', '1']]);
  });

  test('redemption sends its body as JSON and gives the record', async () => {
    backend.replyEnvelope('POST', '/stamp-card/redeem', '200', { stamp_balance: '2' });
    const body = { stamp_card_id: 's1', loyalty_offer_id: 'o1', reference_id: 'r1' };
    expect(await redeemStampOfferRequest('tok-1', body)).toEqual({
      success: true,
      error_code: '',
      error_message: 'message: ',
      data: { stamp_balance: '2' },
    });
    expect(backend.calls[0].json).toEqual(body);
  });

  test('a timed-out redemption has its own code; other failures are sys-error', async () => {
    const body = { stamp_card_id: 's1', loyalty_offer_id: 'o1', reference_id: 'r1' };
    backend.reply('POST', '/stamp-card/redeem', networkError);
    expect(await redeemStampOfferRequest('t', body)).toEqual(catchAll);

    backend.reply('POST', '/stamp-card/redeem', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return json(envelope('200', {}));
    });
    const before = axios.defaults.timeout;
    axios.defaults.timeout = 20;
    try {
      expect(await redeemStampOfferRequest('t', body)).toEqual({
        ...catchAll,
        error_code: 'AxiosTimeOut',
      });
    } finally {
      axios.defaults.timeout = before;
    }
  });

  test('the offer redemption sends the offer id', async () => {
    backend.replyEnvelope('POST', '/loyalty-offer/redeem-reward', '200', { id: 'r' });
    expect((await redeemLoyaltyOfferRequest('tok-1', 'o9')).data).toEqual({ id: 'r' });
    expect(backend.calls[0].json).toEqual({ loyalty_offer_id: 'o9' });
  });
});
