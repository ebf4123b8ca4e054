/*
 * Checks which offers count as free and how the id list for the redemption-record call is spelled.
 */
import type { LoyaltyOffer } from '@/services/loyaltyTypes';

import { isFreeOffer, offerIdList } from './offerCatalogue';

/**
 * The base offer is type "1" without prices, which is already free, so each row below names only
 * the fields that change the outcome.
 */
const offer = (fields: Partial<LoyaltyOffer>): LoyaltyOffer => ({ id: '1', type: '1', ...fields });

describe('the free offers of the offer tab', () => {
  test.each([
    ['type "1" without prices', {}, true],
    [
      'type "1" with empty and null prices',
      { redeem_sale_amount: '', redeem_sale_point: null },
      true,
    ],
    ['a promotion, whatever its prices', { type: '16', redeem_sale_point: '10' }, true],
    ['a coin price of "0"', { redeem_sale_point: '0' }, false],
    ['a coin price only', { redeem_sale_point: '300' }, false],
    ['a cash price only', { redeem_sale_amount: '50.00' }, false],
    ['an eGift', { type: '12' }, false],
  ])('%s: %s', (_what, fields, free) => {
    // The fields are spread over the base, so a row's `type` replaces "1".
    expect(isFreeOffer(offer(fields))).toBe(free);
  });

  test('the id list ends every id with a comma, and is empty without offers', () => {
    expect(offerIdList([offer({ id: '12' }), offer({ id: '15' })])).toBe('12,15,');
    expect(offerIdList([])).toBe('');
  });
});
