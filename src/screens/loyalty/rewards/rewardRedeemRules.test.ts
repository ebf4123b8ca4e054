import type { CatalogueOffer } from '../offers/catalogueOffer';

import { isLocationRequired, isRedeemDisabled, redeemPress } from './rewardRedeemRules';

const PICK_UP = { loyalty_product: { metadata: [{ x: 1 }, { override_voucher_store_ids: '1' }] } };
const offer = (fields: Partial<CatalogueOffer> = {}): CatalogueOffer => ({
  id: '5003',
  redeem_sale_point: '500',
  ...fields,
});
const open = { label: 'Harbour City', value: '1', disabled: false };
const soldOut = { label: 'Central Plaza(Sold Out)', value: '2', disabled: true };

describe('the reward detail main button', () => {
  test.each([
    ['enough coins', offer(), 2, 1000, [], undefined, false],
    ['too few coins', offer(), 3, 1000, [], undefined, true],
    [
      'a coin price that cannot be read',
      offer({ redeem_sale_point: 'n/a' }),
      9,
      0,
      [],
      undefined,
      false,
    ],
    ['a location needed, none to choose', offer(PICK_UP), 1, 1000, [soldOut], undefined, true],
    [
      'a location needed, one to choose',
      offer(PICK_UP),
      1,
      1000,
      [open, soldOut],
      undefined,
      false,
    ],
    ['a sold-out store chosen', offer(PICK_UP), 1, 1000, [open, soldOut], soldOut, true],
  ])('%s', (_case, item, quantity, coins, options, chosen, disabled) => {
    expect(isRedeemDisabled({ offer: item, quantity, coins, options, chosen })).toBe(disabled);
  });

  test('the location flag may stand in any metadata entry', () => {
    expect(isLocationRequired(offer(PICK_UP))).toBe(true);
    expect(isLocationRequired(offer({ loyalty_product: { metadata: [{}] } }))).toBe(false);
    expect(isLocationRequired(offer())).toBe(false);
  });

  test.each([
    [
      'no location chosen',
      offer(PICK_UP),
      1,
      0,
      undefined,
      { kind: 'error', error: 'noPickUpLocation' },
    ],
    [
      'stock 10, 9 active, 2 asked',
      offer({ total_quota: '10' }),
      2,
      9,
      undefined,
      { kind: 'error', error: '4504' },
    ],
    [
      'stock 10, 9 active, 1 asked',
      offer({ total_quota: '10' }),
      1,
      9,
      undefined,
      { kind: 'confirm' },
    ],
    ['no stock figure', offer({ total_quota: '' }), 5, 99, undefined, { kind: 'confirm' }],
  ])('pressing it with %s', (_case, item, quantity, activeRedemptions, chosen, outcome) => {
    expect(
      redeemPress({ offer: item, quantity, coins: 800, options: [], chosen, activeRedemptions }),
    ).toMatchObject(outcome);
  });

  test('the confirmation gets the offer, quantity, coins and the chosen store', () => {
    expect(
      redeemPress({
        offer: offer(PICK_UP),
        quantity: 2,
        coins: 800,
        options: [open],
        chosen: open,
        activeRedemptions: 0,
      }),
    ).toEqual({
      kind: 'confirm',
      redeemOffer: { item: offer(PICK_UP), qty: 2, memberCoins: 800, selectedStore: open },
    });
  });
});
