/** @jest-environment node */
import { i18n } from '@/i18n/i18n';
import type { Store } from '@/services/loyaltyTypes';
import { envelope, json, networkError, setupMockBackend, text } from '@/testing/mockBackend';

import type { CatalogueOffer } from '../offers/catalogueOffer';

import {
  loadActiveRedemptions,
  loadRemainingCount,
  loadStoreOptions,
  storeOptionsOf,
} from './rewardDetailLoads';
import { canRaiseQuantity, NO_LIMIT, remainingCount } from './rewardQuota';

const backend = setupMockBackend();
const t = i18n.getFixedT('en');

const STORES: Store[] = [
  { id: '1', name_en: 'Harbour City', name_tc: '海港城店', is_hidden: '0' },
  { id: '2', name_en: 'Central Plaza', name_tc: '中環店', is_hidden: '0' },
  { id: '9', code: 'mailing', name_en: 'Delivery by mail', name_tc: '郵寄', is_hidden: '1' },
];
const offer = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({
  id: '5003',
  loyalty_product_id: 'P5003',
  ...fields,
});

describe('the store options', () => {
  test('every store is asked, then the stock in all of them; sold-out stores come last, marked', async () => {
    backend.replyEnvelope('GET', '/store/', '200', { a: STORES[0], b: STORES[1], c: STORES[2] });
    backend.replyEnvelope('GET', '/loyalty-product/inventory/query-availability', '200', [
      { store_id: '1', available_status: '0' },
      { store_id: '9', available_status: '1' },
      { store_id: '7', available_status: '1' },
      { store_id: '2', available_status: '2' },
    ]);
    const options = await loadStoreOptions('tok', offer(), 'en', t);
    expect(options).toEqual([
      { label: 'Delivery by mail', value: '9', disabled: false },
      { label: 'Central Plaza', value: '2', disabled: false },
      { label: 'Harbour City(Sold Out)', value: '1', disabled: true },
    ]);
    expect(backend.calls.map((call) => [call.path, call.query])).toEqual([
      ['/store/', [['id', '']]],
      [
        '/loyalty-product/inventory/query-availability',
        [
          ['loyalty_product_id', 'P5003'],
          ['store_id', '1,2,9'],
        ],
      ],
    ]);
    expect(backend.calls[0].headers.authorization).toMatch(/:tok$/);
  });

  test('labels follow the language; a store without a name gets an empty label', () => {
    const stores: Store[] = [STORES[0], { id: '3' }];
    const inventory = [
      { store_id: '1', available_status: '1' },
      { store_id: 3, available_status: '0' },
    ];
    expect(storeOptionsOf(stores, inventory, 'tc', i18n.getFixedT('tc'))).toEqual([
      { label: '海港城店', value: '1', disabled: false },
      { label: '(已售罄)', value: '3', disabled: true },
    ]);
  });

  test.each([
    ['a failure envelope without a code', json({ response: { message: 'down' }, payload: null })],
    ['a failure code', json(envelope('5000', { message: 'x' }))],
    ['an HTML page', text('<html>busy</html>', 502)],
    ['no reply', networkError],
    ['a list that is no list', json(envelope('200', 'none'))],
  ])('after %s from the inventory there are no options', async (_case, reply) => {
    backend.replyEnvelope('GET', '/store/', '200', STORES);
    backend.reply('GET', '/loyalty-product/inventory/query-availability', reply);
    await expect(loadStoreOptions('tok', offer(), 'en', t)).resolves.toEqual([]);
  });

  test.each([
    ['a failure envelope without a code', json({ response: {}, payload: { message: 'x' } })],
    ['an HTML page', text('<html>busy</html>', 500)],
    ['entries that are no stores', json(envelope('200', [null, 'x', 4]))],
  ])(
    'after %s from the stores nothing more is asked and there are no options',
    async (_c, reply) => {
      backend.reply('GET', '/store/', reply);
      await expect(loadStoreOptions('tok', offer(), 'en', t)).resolves.toEqual([]);
      expect(backend.calls).toHaveLength(1);
    },
  );

  test('inventory entries that cannot be read are skipped', () => {
    const inventory = [null, 'x', { available_status: '1' }, { store_id: '2' }];
    expect(storeOptionsOf(STORES, inventory, 'en', t)).toEqual([
      { label: 'Central Plaza', value: '2', disabled: false },
    ]);
  });
});

describe('the remaining count', () => {
  const SERVER_NOON = Math.floor(new Date(2027, 2, 10, 12).getTime() / 1000);
  const record = (seconds: number) => ({
    loyalty_offer_id: '5003',
    status: '1',
    updated_time: String(seconds),
  });

  test('today is the server day: one record today of a daily quota of 2 leaves 1', async () => {
    backend.replyEnvelope(
      'GET',
      '/loyalty-redemption/',
      '200',
      [record(SERVER_NOON - 3600), record(SERVER_NOON - 86_400 * 3)],
      { time: String(SERVER_NOON) },
    );
    await expect(loadRemainingCount('tok', offer({ customer_daily_quota: '2' }))).resolves.toBe(1);
    expect(backend.calls[0].query).toEqual([
      ['loyalty_offer_id', '5003'],
      ['status', '1'],
    ]);
  });

  test('a failed record call counts no records', async () => {
    backend.reply('GET', '/loyalty-redemption/', text('<html/>', 500));
    await expect(
      loadRemainingCount('tok', offer({ customer_total_quota: '3', customer_daily_quota: '2' })),
    ).resolves.toBe(2);
  });

  test.each([
    ['no quota', {}, 5, 1, NO_LIMIT],
    ['a daily quota', { customer_daily_quota: '2' }, 5, 1, 1],
    ['a total quota', { customer_total_quota: '3' }, 1, 1, 2],
    [
      'both: the tighter wins (daily)',
      { customer_total_quota: '10', customer_daily_quota: '2' },
      3,
      1,
      1,
    ],
    [
      'both: the tighter wins (total)',
      { customer_total_quota: '3', customer_daily_quota: '2' },
      3,
      0,
      0,
    ],
    ['a quota of 0', { customer_total_quota: '0' }, 0, 0, 0],
    ['used up beyond it', { customer_daily_quota: '1' }, 4, 3, 0],
    [
      '"-1" means no limit',
      { customer_total_quota: '-1', customer_daily_quota: null },
      9,
      9,
      NO_LIMIT,
    ],
    ['an unreadable quota allows nothing more', { customer_total_quota: 'many' }, 0, 0, 0],
  ])('%s', (_case, quotas, all, today, expected) => {
    expect(remainingCount(offer(quotas), all, today)).toBe(expected);
  });

  test.each([
    ['no quota: without bound', {}, 99, NO_LIMIT, true],
    [
      'empty quotas count as none',
      { customer_daily_quota: '', customer_total_quota: null },
      7,
      NO_LIMIT,
      true,
    ],
    ['a quota, count not loaded yet', { customer_daily_quota: '2' }, 1, NO_LIMIT, false],
    ['below the remaining count', { customer_daily_quota: '3' }, 1, 2, true],
    ['at the remaining count', { customer_daily_quota: '3' }, 2, 2, false],
  ])('plus: %s', (_case, quotas, quantity, remaining, raises) => {
    expect(canRaiseQuantity(offer(quotas), quantity, remaining)).toBe(raises);
  });
});

describe('the active redemptions', () => {
  test.each([
    [
      'the entry of the offer',
      [
        { id: '5002', active_redemption: '4' },
        { id: '5003', active_redemption: '9' },
      ],
      9,
    ],
    ['no entry of the offer', [{ id: '5002', active_redemption: '4' }], 0],
    ['an unreadable count', [{ id: '5003', active_redemption: 'x' }], 0],
  ])('%s', async (_case, entries, expected) => {
    backend.reply('GET', '/cms/data/', json(entries));
    await expect(loadActiveRedemptions('tok', offer())).resolves.toBe(expected);
  });

  test('a failed summary counts 0', async () => {
    backend.reply('GET', '/cms/data/', networkError);
    await expect(loadActiveRedemptions('tok', offer())).resolves.toBe(0);
  });
});
