import { i18n } from '@/i18n/i18n';
import type { MemberCouponList } from '@/services/customTypes';
import type { Voucher } from '@/services/loyaltyTypes';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { eShopVoucherGroups, getCustomVoucherField, rawCouponList } from './eShopCoupons';
import { groupVoucher } from './groupVoucher';
import { voucherFieldLocalization } from './voucherFieldLocalization';
import { eShopValidityLine, voucherLocationLine, voucherValidityLine } from './voucherLines';
import { isCod, voucherIsExpired, voucherStatus } from './voucherStatus';
import { toWalletVoucher, type WalletVoucher } from './walletVoucher';

const voucher = (fields: Partial<Voucher> = {}): Voucher => ({ code: 'V1', ...fields });
const wallet = (fields: Partial<Voucher> = {}, extra: Partial<WalletVoucher> = {}) => ({
  ...toWalletVoucher(voucher(fields), [], []),
  ...extra,
});
const paidBy = (...methods: string[]) => ({
  transaction: { payments: methods.map((payment_method) => ({ payment_method })) },
});

describe('voucherStatus', () => {
  test.each<[string, Voucher | undefined, number]>([
    ['no voucher', undefined, 3],
    [
      'unlimited, redeemed and used',
      voucher({
        usage_limit: '-1',
        status_release: '3',
        status_redeem: '1',
        used_time: '1700000000',
      }),
      3,
    ],
    [
      'unlimited but voided',
      voucher({ usage_limit: '-1', status_release: '4', status_redeem: '0' }),
      4,
    ],
    [
      'redeemed without a use time',
      voucher({ usage_limit: '1', status_release: '3', status_redeem: '1', used_time: null }),
      3,
    ],
    [
      'redeemed and used',
      voucher({
        usage_limit: '1',
        status_release: '3',
        status_redeem: '1',
        used_time: '1700000000',
      }),
      6,
    ],
    [
      'not redeemed',
      voucher({
        usage_limit: '1',
        status_release: '7',
        status_redeem: '0',
        used_time: '1700000000',
      }),
      7,
    ],
    ['a usage limit that is no number', voucher({ usage_limit: 'many', status_release: '4' }), 4],
    ['a number usage limit', voucher({ usage_limit: -2, status_release: '6' }), 3],
  ])('%s', (_name, item, expected) => {
    expect(voucherStatus(item)).toBe(expected);
  });

  test('a release status that is no number equals no code', () => {
    expect([3, 4, 6, 7]).not.toContain(voucherStatus(voucher({ status_release: 'x' })));
  });
});

describe('voucherIsExpired', () => {
  test.each([
    ['1700000000', '1700000000', false],
    ['1700000000', '1700000001', true],
    ['1700000000', 1700000001, true],
    [null, '9999999999', false],
    [undefined, '9999999999', false],
    ['1700000000', 'soon', false],
    ['1700000000', null, false],
  ])('expiry %j at %j: %s', (expiry, now, expected) => {
    expect(voucherIsExpired(voucher({ use_expiry_time: expiry }), now)).toBe(expected);
  });
});

describe('isCod', () => {
  test.each([
    [voucher(paidBy('visa', 'cod')), true],
    [voucher(paidBy('COD')), false],
    [voucher(paidBy('cod-like')), false],
    [voucher({ transaction: { payments: [] } }), false],
    [voucher({ transaction: {} }), false],
    [voucher(), false],
    [undefined, false],
  ])('%#', (item, expected) => {
    expect(isCod(item)).toBe(expected);
  });
});

describe('groupVoucher', () => {
  const v = (code: string, fields: Partial<Voucher>) =>
    wallet({ code, loyalty_product_id: 'P1', use_expiry_time: '100', store_ids: '1', ...fields });
  const codes = (groups: ReturnType<typeof groupVoucher>) =>
    groups.map((g) => `${g.voucherList.map((x) => x.code).join('')}:${g.quantity}`);

  test.each<[string, WalletVoucher[], string[]]>([
    [
      'groups follow their first voucher',
      [v('A', {}), v('B', { loyalty_product_id: 'P2' }), v('C', {})],
      ['AC:2', 'B:1'],
    ],
    ['pay at store stays apart', [v('A', paidBy('cod')), v('B', paidBy('visa'))], ['A:1', 'B:1']],
    [
      'no expiries match',
      [v('A', { use_expiry_time: null }), v('B', { use_expiry_time: null })],
      ['AB:2'],
    ],
    [
      'a number and its text differ',
      [v('A', { use_expiry_time: '100' }), v('B', { use_expiry_time: 100 as never })],
      ['A:1', 'B:1'],
    ],
    [
      'another store stays apart',
      [v('A', { store_ids: '1' }), v('B', { store_ids: '2' })],
      ['A:1', 'B:1'],
    ],
    [
      'store lists with the same ids match',
      [v('A', { store_ids: ['1'] }), v('B', { store_ids: ['1'] })],
      ['AB:2'],
    ],
    ['nothing', [], []],
  ])('%s', (_name, list, expected) => {
    expect(codes(groupVoucher(list))).toEqual(expected);
  });
});

describe('voucherFieldLocalization', () => {
  const product = {
    name: 'plain',
    name_en: '',
    thumbnail_media_token: 'img',
    thumbnail_media_token_tc: 'img-tc',
    terms_and_conditions_tc: null,
    terms_and_conditions: 'tnc',
    description_en: 'desc',
  };
  test.each([
    ['en', { name: '', imageToken: 'img', tnc: 'tnc', description: 'desc' }],
    ['tc', { name: 'plain', imageToken: 'img-tc', tnc: 'tnc', description: '' }],
  ])('in %s the plain field stands in only for a missing one', (lang, expected) => {
    expect(voucherFieldLocalization(voucher({ loyalty_product: product }), lang)).toEqual(expected);
  });

  test('no voucher gives empty texts', () => {
    expect(voucherFieldLocalization(null, 'en')).toEqual({
      name: '',
      imageToken: '',
      tnc: '',
      description: '',
    });
  });
});

describe('e-shop coupons', () => {
  const raw = [
    { CouponCode: 'ES-1', CouponName: 'HK$50 off', CouponUsingEndDateTime: '2027-12-31 23:59:59' },
    { CouponCode: 'ES-2', CouponName: null, CouponUsingEndDateTime: '' },
  ];

  test.each([
    [{ code: 'ES-1' }, raw, { name: 'HK$50 off', time: '2027-12-31 23:59:59' }],
    [{ code: 'ES-2' }, raw, { name: '', time: 'N/A' }],
    [{ code: 'ES-3' }, raw, { name: '', time: 'N/A' }],
    [{ code: 'ES-1' }, [], { name: '', time: 'N/A' }],
    [{ code: 'ES-1' }, undefined, { name: '', time: 'N/A' }],
    [undefined, raw, { name: '', time: 'N/A' }],
  ])('getCustomVoucherField(%j)', (coupon, list, expected) => {
    expect(getCustomVoucherField(coupon, list)).toEqual(expected);
  });

  test('raw coupons keyed by position are found like a list', () => {
    const keyed: MemberCouponList = { appDexoRawVouchers: { 1: raw[1], 0: raw[0] } };
    expect(rawCouponList(keyed)).toEqual(raw);
    expect(rawCouponList({ appDexoRawVouchers: raw })).toEqual(raw);
    expect(rawCouponList(undefined)).toEqual([]);
    expect(getCustomVoucherField({ code: 'ES-1' }, rawCouponList(keyed)).name).toBe('HK$50 off');
  });

  test('only the e-shop campaign makes wallet entries, one each', () => {
    const list: MemberCouponList = {
      vouchers: [
        { campaign_id: 'ZARIVER', code: 'ES-1' },
        { campaign_id: 'OTHER', code: 'X-1' },
        { campaign_id: 'ZARIVER', code: 'ES-2' },
      ],
    };
    expect(eShopVoucherGroups(list)).toEqual([
      {
        voucherList: [],
        quantity: 1,
        eShopVoucherList: [{ campaign_id: 'ZARIVER', code: 'ES-1' }],
      },
      {
        voucherList: [],
        quantity: 1,
        eShopVoucherList: [{ campaign_id: 'ZARIVER', code: 'ES-2' }],
      },
    ]);
    expect(eShopVoucherGroups(null)).toEqual([]);
  });
});

describe('wallet copies and display lines', () => {
  const t = i18n.getFixedT('en');
  const malls = [
    { id: '11', label_en: 'Mall Eleven' },
    { id: '1', label_en: 'Mall One' },
  ];
  const stores = [
    { id: '1', name_en: 'Central' },
    { id: '11', name_en: 'Tsuen Wan' },
  ];
  const chosen = { metadata: [{ name: 'override_voucher_store_ids', value: '1' }] };

  test('the wallet copy finds tags and stores by whole ids', () => {
    const copy = toWalletVoucher(
      voucher({ store_ids: '1', loyalty_product: { store_tags: ['1'], ...chosen } }),
      malls,
      stores,
    );
    expect(copy.store_tag_detail.map((tag) => tag.id)).toEqual(['1']);
    expect(copy.store_details.map((store) => store.id)).toEqual(['1']);
    expect(copy.override_store_id).toBe(true);
    expect(copy.sorting_time).toBeUndefined();
  });

  test.each([
    ['used', { used_time: '200', use_expiry_time: '100' }, '200'],
    ['expired', { used_time: null, use_expiry_time: '100' }, '100'],
  ] as const)('a %s voucher sorts by its time', (kind, fields, expected) => {
    expect(toWalletVoucher(voucher(fields), [], [], kind).sorting_time).toBe(expected);
  });

  test.each([
    [
      'a chosen store',
      { store_ids: '11', loyalty_product: { store_tags: ['1'], ...chosen } },
      'Delivery/ Pick-up Location:Tsuen Wan',
    ],
    [
      'a chosen store that is not found falls back to the malls',
      { store_ids: '9', loyalty_product: { store_tags: ['1', '11'], ...chosen } },
      'Applicable Brand(s)/ Store(s):Mall Eleven/ Mall One',
    ],
    [
      'malls without a chosen store',
      { store_ids: '1', loyalty_product: { store_tags: ['11'] } },
      'Applicable Brand(s)/ Store(s):Mall Eleven',
    ],
    ['neither', { store_ids: '1', loyalty_product: {} }, null],
  ])('location line: %s', (_name, fields, expected) => {
    const copy = toWalletVoucher(voucher(fields as Partial<Voucher>), malls, stores);
    expect(voucherLocationLine(copy, 'en', t)).toBe(expected);
  });

  test('validity lines', () => {
    expect(voucherValidityLine(wallet({ use_expiry_time: '1767139200' }), t)).toBe(
      `Valid Until: ${convertUnixTime('1767139200')}`,
    );
    expect(voucherValidityLine(wallet({ use_expiry_time: null }), t)).toBe('Valid Until: N/A');
    expect(eShopValidityLine('2027-12-31 23:59:59', t)).toBe('Valid Until: 2027-12-31');
    expect(eShopValidityLine('N/A', t)).toBe('Valid Until: N/A');
    expect(eShopValidityLine('someday', t)).toBe('Valid Until: N/A');
  });
});
