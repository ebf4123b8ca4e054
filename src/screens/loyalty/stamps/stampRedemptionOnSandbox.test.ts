/** @jest-environment node */
import { createStore } from 'jotai';

import { getAllVoucherRequest, getStampCardRequest } from '@/services/loyalty';
import type { StampCardRecord } from '@/services/loyaltyTypes';
import { unsettledStampRedemptionAtom } from '@/state/redemptionAtoms';
import { setupSeededSandbox } from '@/testing/sandboxBackend';
import { entriesOf, succeeded } from '@/testing/apiResults';

import { redeemStampReward, stampReference, startingReference } from './stampRedemption';

// The request functions go to the sandbox started here, on ports of its own; each test starts
// from the seed data.
jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());
const sandbox = setupSeededSandbox();

const TOKEN = 'sandbox-token-10001';

/** The member's one seed card (6 stamps): a reward of 5 stamps and one of 10. */
async function card(): Promise<StampCardRecord> {
  const reply = await getStampCardRequest(TOKEN);
  return succeeded(reply).result[0];
}

/** The member's vouchers of the welcome drink (offer 5001); the seed holds some already. */
async function drinkVouchers(): Promise<number> {
  const reply = await getAllVoucherRequest(TOKEN);
  return entriesOf(reply).filter((voucher) => voucher.loyalty_offer_id === '5001').length;
}

describe('stamp redemption on the sandbox', () => {
  test('redeems for the stamps: the balance falls, a voucher is issued, the number is the server’s', async () => {
    const store = createStore();
    const before = await card();
    const seeded = await drinkVouchers();
    const reference = stampReference('ZEB');
    const outcome = await redeemStampReward(store, {
      token: TOKEN,
      card: before,
      offer: before.stamp_card_offers[0],
      reference,
    });
    expect(outcome).toMatchObject({ kind: 'redeemed', record: { stamp_balance: '1' } });
    const record = outcome.kind === 'redeemed' ? outcome.record : {};
    expect(record.reference_id).toMatch(/^SR/);
    expect(record.reference_id).not.toBe(reference);
    expect((await card()).current_stamp_balance).toBe('1');
    expect(await drinkVouchers()).toBe(seeded + 1);

    // Too few stamps left for a second one: the server's code, nothing taken.
    const again = await redeemStampReward(store, {
      token: TOKEN,
      card: before,
      offer: before.stamp_card_offers[0],
      reference: stampReference('YOT'),
    });
    expect(again).toEqual({ kind: 'failed', code: '4603' });
    expect(await drinkVouchers()).toBe(seeded + 1);
  });

  test('a reply lost after the server redeemed: the retry with the kept reference redeems once', async () => {
    const store = createStore();
    const seed = await card();
    const offer = seed.stamp_card_offers[0];
    const seeded = await drinkVouchers();
    const reference = startingReference(store, TOKEN, seed, offer, 1_700_000_000_000);
    expect(reference).toBe('ZEB-1700000000000');
    sandbox.faults.set({ path: '/stamp-card/redeem', kind: 'commit-then-drop', times: 1 });

    const lost = await redeemStampReward(store, { token: TOKEN, card: seed, offer, reference });
    expect(lost).toEqual({ kind: 'failed', code: 'sys-error' });
    expect((await card()).current_stamp_balance).toBe('1');
    // A new visit to the confirmation of the same reward starts from the lost reference.
    expect(startingReference(store, TOKEN, seed, offer)).toBe(reference);
    // Another reward or another session starts afresh.
    expect(startingReference(store, TOKEN, seed, seed.stamp_card_offers[1])).toMatch(
      /^ZEB-\d{13}$/,
    );
    expect(startingReference(store, 'other-token', seed, offer)).not.toBe(reference);

    const retried = await redeemStampReward(store, { token: TOKEN, card: seed, offer, reference });
    expect(retried).toMatchObject({ kind: 'redeemed', record: { stamp_balance: '1' } });
    expect((await card()).current_stamp_balance).toBe('1');
    expect(await drinkVouchers()).toBe(seeded + 1);
    expect(store.get(unsettledStampRedemptionAtom)).toBeNull();
  });

  test('a reference already used for another reward is refused', async () => {
    const store = createStore();
    const seed = await card();
    const reference = stampReference('ZEB');
    await redeemStampReward(store, {
      token: TOKEN,
      card: seed,
      offer: seed.stamp_card_offers[0],
      reference,
    });
    const other = await redeemStampReward(store, {
      token: TOKEN,
      card: seed,
      offer: seed.stamp_card_offers[1],
      reference,
    });
    expect(other).toEqual({ kind: 'failed', code: '4604' });
  });
});
