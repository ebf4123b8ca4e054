import { i18n } from '@/i18n/i18n';
import type { Store, TagRecord } from '@/services/loyaltyTypes';
import { convertUnixTime } from '@/utils/convertUnixTime';

import { isRedeemable, storeTagDetailOf, type CatalogueOffer } from './catalogueOffer';
import { getOfferExpireTime } from './getOfferExpireTime';
import { getQuotaStatus } from './getQuotaStatus';
import { getStoreLabels, getTagLabels } from './joinLabels';
import { loyaltyOfferFieldLocalization } from './loyaltyOfferFieldLocalization';

const offer = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({ id: '5001', ...fields });

describe('loyaltyOfferFieldLocalization', () => {
  const full = offer({
    name: 'plain',
    name_en: 'Coffee',
    name_tc: '咖啡',
    description_en: '<p>d</p>',
    description_tc: '<p>說明</p>',
    terms_and_conditions_en: 'T&C',
    terms_and_conditions_tc: '條款',
    thumbnail_media_token: 'media-1',
  });

  test.each([
    ['en', full, { name: 'Coffee', imageToken: 'media-1', tnc: 'T&C', description: '<p>d</p>' }],
    ['tc', full, { name: '咖啡', imageToken: 'media-1', tnc: '條款', description: '<p>說明</p>' }],
    // Only the name falls back, and only when its field is missing.
    ['en', offer({ name: 'plain', name_en: null }), { name: 'plain' }],
    ['tc', offer({ name: 'plain' }), { name: 'plain' }],
    ['en', offer({ name: 'plain', name_en: '' }), { name: '' }],
    [
      'en',
      offer({ description_tc: 'x', terms_and_conditions_tc: 'y' }),
      { tnc: '', description: '' },
    ],
  ])('in %s', (lang, item, expected) => {
    expect(loyaltyOfferFieldLocalization(item, lang)).toMatchObject(expected);
  });

  test('no offer gives four empty texts', () => {
    expect(loyaltyOfferFieldLocalization(undefined, 'en')).toEqual({
      name: '',
      imageToken: '',
      tnc: '',
      description: '',
    });
  });
});

describe('getOfferExpireTime', () => {
  const t = i18n.getFixedT('en');
  test.each([
    ['no product', offer(), 'N/A'],
    [
      'a date wins over an offset',
      offer({ loyalty_product: { use_expiry_time: '1767139200', use_expiry_time_offset: '30' } }),
      convertUnixTime('1767139200'),
    ],
    [
      'an offset',
      offer({ loyalty_product: { use_expiry_time: null, use_expiry_time_offset: '30' } }),
      'Use in 30 days from redemption',
    ],
    ['neither', offer({ loyalty_product: { use_expiry_time: '' } }), 'N/A'],
  ])('%s', (_name, item, expected) => {
    expect(getOfferExpireTime(item, t)).toBe(expected);
  });

  test('the offset text follows the language', () => {
    const item = offer({ loyalty_product: { use_expiry_time_offset: '7' } });
    expect(getOfferExpireTime(item, i18n.getFixedT('tc'))).toContain('7');
  });
});

describe('tag and store lines', () => {
  const tags: TagRecord[] = [
    { id: '1', label_en: 'Mall A', label_tc: '商場甲' },
    { id: '2', label_tc: '商場乙' },
  ];
  const stores: Store[] = [
    { id: '1', name_en: 'Central', name_tc: '中環' },
    { id: '2', name_en: 'Mong Kok', name_tc: '旺角' },
  ];

  test.each([
    ['en', tags, 'Mall A/ '],
    ['tc', tags, '商場甲/ 商場乙'],
    ['en', [], ''],
    ['en', null, ''],
    ['en', 'not a list', ''],
  ])('getTagLabels in %s of %j', (lang, list, expected) => {
    expect(getTagLabels(list as TagRecord[], lang)).toBe(expected);
  });

  test.each([
    ['en', stores, 'Central/ Mong Kok'],
    ['tc', stores, '中環/ 旺角'],
    ['en', undefined, ''],
  ])('getStoreLabels in %s', (lang, list, expected) => {
    expect(getStoreLabels(list, lang)).toBe(expected);
  });

  test('store_tag_detail keeps the mall list order and compares whole ids', () => {
    const malls: TagRecord[] = [
      { id: '11', label_en: 'Eleven' },
      { id: '1', label_en: 'One' },
      { id: '3', label_en: 'Three' },
    ];
    expect(storeTagDetailOf(['3', '1'], malls).map((t) => t.id)).toEqual(['1', '3']);
    expect(storeTagDetailOf('11', malls).map((t) => t.id)).toEqual(['11']);
    expect(storeTagDetailOf(undefined, malls)).toEqual([]);
  });
});

describe('getQuotaStatus', () => {
  const summary = (active: unknown) => [
    { id: '9', active_redemption: '0' },
    { id: '5001', active_redemption: active as string },
  ];

  test.each([
    ['10', '5', 'limited'],
    ['10', '4', ''],
    ['10', '10', 'sold'],
    ['10', '12', 'sold'],
    ['6', '0', ''],
    ['10', '', ''],
    ['10', null, ''],
    ['', '3', ''],
    [undefined, '3', ''],
    ['ten', '3', ''],
    ['10', 'x', ''],
  ])('total %j, active %j gives %j', (total, active, expected) => {
    expect(getQuotaStatus(offer({ total_quota: total }), summary(active))).toBe(expected);
  });

  test.each([
    ['no entry for the offer', [{ id: '50011', active_redemption: '10' }]],
    ['an empty summary', []],
    ['no summary', undefined],
    ['a summary that is not a list', { id: '5001' }],
  ])('%s gives no tag', (_name, list) => {
    expect(getQuotaStatus(offer({ total_quota: '10' }), list as never)).toBe('');
  });
});

describe('isRedeemable', () => {
  const records = (n: number) => Array.from({ length: n }, () => ({ loyalty_offer_id: '5001' }));
  test.each([
    [undefined, 5, true],
    [null, 5, true],
    ['2', 1, true],
    ['2', 2, false],
    ['1', 0, true],
    ['x', 0, false],
  ])('quota %j with %j records: %s', (quota, taken, expected) => {
    const item = offer({ customer_total_quota: quota });
    const list = [...records(taken), { loyalty_offer_id: '50011' }];
    expect(isRedeemable(item, list)).toBe(expected);
  });
});
