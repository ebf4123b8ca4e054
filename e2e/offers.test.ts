import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import environments from '../src/services/environments.json';

import {
  CORE_URL,
  browserForFile,
  byId,
  press,
  setFault,
  text,
  textGone,
  visible,
  withApp,
} from './helpers';
import { signIn } from './journeys';

// Claims made and faults set by a test must not reach the next one.
const browser = browserForFile();

const BIRTHDAY_CAKE = '5002';

/** The member's vouchers of an offer, as the sandbox's voucher list reports them. */
async function vouchersOf(memberId: string, offerId: string): Promise<number> {
  const reply = await fetch(`${CORE_URL}/voucher/all?limit=200`, {
    headers: { Authorization: `Bearer ${environments.dev.APP_ID}:sandbox-token-${memberId}` },
  });
  const body = (await reply.json()) as { payload: Record<string, { loyalty_offer_id: string }> };
  return Object.values(body.payload).filter((v) => v.loyalty_offer_id === offerId).length;
}

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name }).first();

test('a member claims a free offer from the offer tab, through a double tap and a lost reply, and finds one voucher in the wallet', (t) =>
  withApp(t, browser(), async (app) => {
    const { page } = app;
    const seeded = await vouchersOf('10004', BIRTHDAY_CAKE);
    await signIn(page, '94567890');
    await press(page, 'tab-OfferTab');
    await tab(page, 'Birthday').click({ timeout: 20_000 });
    const list = byId(page, 'offer-list-212');
    await list.getByText('Birthday cake slice').waitFor({ timeout: 20_000 });
    await text(page, 'Claim coupon');

    // The sandbox claims it, then the reply is lost: the member is told it failed.
    await setFault({
      api: 'custom',
      path: '/Member/redeemRewardOffer',
      kind: 'commit-then-drop',
      times: 1,
    });
    // Tapped twice at once (the second tap lands while the first claim runs).
    await press(page, `offer-card-claim-${BIRTHDAY_CAKE}`);
    await byId(page, `offer-card-claim-${BIRTHDAY_CAKE}`).click({ force: true });
    await text(page, 'Claim Offer Fail', 20_000);
    await press(page, 'popup-cancel');
    await textGone(page, 'Claim Offer Fail');

    // Tried again: the app finds the claim the server made rather than claiming twice.
    await press(page, `offer-card-claim-${BIRTHDAY_CAKE}`);
    await text(page, 'Redeem Success', 20_000);
    await visible(page, 'offer-success-name');
    assert.equal(await byId(page, 'offer-success-name').textContent(), 'Birthday cake slice');
    assert.equal(await vouchersOf('10004', BIRTHDAY_CAKE), seeded + 1);

    // The new voucher is in the wallet, beside the one the member had.
    await press(page, 'offer-success-wallet');
    await tab(page, /^Available\(\d+\)$/).waitFor({ timeout: 20_000 });
    const wallet = byId(page, 'wallet-available');
    await wallet.getByText('Birthday cake slice').first().waitFor();
    assert.equal(await wallet.getByText('Birthday cake slice').count(), seeded + 1);
    await page.screenshot({ path: '/tmp/e2e-offer-claimed-wallet.png' });

    // The wallet's back arrow returns to the success page, whose Back leads to the offer tab.
    await byId(page, 'header-left').click();
    await press(page, 'offer-success-back');
    await tab(page, 'Birthday').click({ timeout: 20_000 });
    await byId(page, 'offer-list-212').getByText('Birthday cake slice').waitFor();
    // Only the lost reply was reported: by the browser, and by the app's own log line.
    const others = app.consoleErrors.filter(
      (line) => !/redeemRewardOffer|customRedeemOfferRequest|Failed to load resource/.test(line),
    );
    assert.deepEqual(others, []);
  }));

test('a member past the daily quota is refused on the offer detail, and a guest sees no claim button', (t) =>
  withApp(t, browser(), async (app) => {
    const { page } = app;
    // A guest: the offers, no claim button, and the card still opens its detail.
    await press(page, 'tab-OfferTab');
    await tab(page, 'Birthday').click({ timeout: 20_000 });
    await byId(page, 'offer-list-212')
      .getByText('Birthday cake slice')
      .waitFor({ timeout: 20_000 });
    assert.equal(await byId(page, `offer-card-claim-${BIRTHDAY_CAKE}`).count(), 0);

    await press(page, 'tab-HomeTab');
    await signIn(page, '91234567');
    await press(page, 'tab-OfferTab');
    await tab(page, 'Birthday').click({ timeout: 20_000 });
    await byId(page, `offer-card-press-${BIRTHDAY_CAKE}`).click({ timeout: 20_000 });
    await text(page, 'Offer Details');
    await text(page, 'Valid in participating stores.');
    // Claimed once today already: the server's refusal shows, and nothing is claimed.
    const before = await vouchersOf('10001', BIRTHDAY_CAKE);
    await press(page, 'offer-detail-button');
    await text(page, 'Claim Offer Fail', 20_000);
    await text(page, 'Redemption quota is full');
    await press(page, 'popup-cancel');
    await textGone(page, 'Claim Offer Fail');
    await visible(page, 'offer-detail-name');
    assert.equal(await vouchersOf('10001', BIRTHDAY_CAKE), before);
  }));
