import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, byId, openApp, press, setFault, visible } from './helpers';
import { signIn } from './journeys';

// Faults and redemptions of a test must not reach the next one.
const browser = browserForFile();

/** The names of the reward cards of one tab's page, in order. */
async function rewardNames(page: Page, tab: string): Promise<string[]> {
  return byId(page, `reward-list-${tab}`)
    .locator('[data-testid="offer-card-name"]')
    .allInnerTexts();
}

async function waitForNames(page: Page, expected: string[], tab = 'all') {
  for (let i = 0; i < 100; i += 1) {
    if (JSON.stringify(await rewardNames(page, tab)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await rewardNames(page, tab), expected);
}

/** Every reward of the seed on display, newest first (all as new: the reverse catalogue order). */
const ALL_REWARDS = [
  'Vesk cushion',
  'Limited umbrella',
  'Dinner set for two',
  'Coffee machine',
  'Vesk tote bag',
  'Coming soon: headphones',
];

test('a member filters the rewards, opens one, chooses a store and quantity and confirms', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page);
    await press(page, 'tab-RedeemRewardTab');
    await visible(page, 'reward-list-all');
    // Rewards only (coin-priced type "1" offers on display); by redemption type in tabs.
    await waitForNames(page, ALL_REWARDS);
    // The stock tags come from the redemption summary: 5 of 10 left, none of 5 left.
    await byId(page, 'offer-card-5005').getByText('Low in stock').waitFor();
    await byId(page, 'offer-card-5006').getByText('Sold Out').waitFor();
    await page.screenshot({ path: '/tmp/e2e-reward-tab.png' });
    await byId(page, 'reward-body').getByRole('tab', { name: 'Dining' }).click();
    await waitForNames(page, ['Dinner set for two'], '201');
    await byId(page, 'reward-body').getByRole('tab', { name: 'All' }).click();

    // Up to 500 coins, dearest first; the catalogue has re-filtered when the member returns.
    await press(page, 'header-right');
    await visible(page, 'filter-chip-point-1');
    await byId(page, 'filter-chip-point-1').getByRole('button').click();
    await press(page, 'filter-sort-open');
    await visible(page, 'filter-sort-redeem_sale_point_desc');
    await byId(page, 'filter-sort-redeem_sale_point_desc').click();
    await press(page, 'filter-sort-close');
    await byId(page, 'filter-sort-label')
      .getByText('Zolo Coins Required  (Highest to Lowest)')
      .waitFor();
    await page.screenshot({ path: '/tmp/e2e-reward-filter.png' });
    await press(page, 'filter-apply');
    await visible(page, 'reward-list-all');
    await waitForNames(page, [
      'Vesk tote bag',
      'Dinner set for two',
      'Limited umbrella',
      'Vesk cushion',
    ]);

    // The tote bag is picked up in a store: the sold-out one cannot be chosen.
    await press(page, 'offer-card-press-5003');
    await visible(page, 'reward-location');
    const picker = page.locator('select[data-testid="field-store"]');
    await picker.locator('option', { hasText: 'Vesk Harbour City' }).waitFor({ state: 'attached' });
    assert.equal(
      await picker.locator('option', { hasText: 'Vesk Central Plaza(Sold Out)' }).isDisabled(),
      true,
    );
    await byId(page, 'reward-balance').getByText('My Zolo Coins:1,520').waitFor();
    await picker.selectOption({ label: 'Vesk Harbour City' });
    // Two at most per member: plus stops at 2, where it is disabled.
    await byId(page, 'reward-qty-plus').click();
    await byId(page, 'reward-qty').getByText('2', { exact: true }).waitFor();
    assert.equal(await byId(page, 'reward-qty-plus').getAttribute('aria-disabled'), 'true');
    await byId(page, 'reward-qty-plus').click({ force: true });
    await byId(page, 'reward-qty').getByText('2', { exact: true }).waitFor();
    await byId(page, 'reward-total-price').getByText('1,000').waitFor();
    await page.screenshot({ path: '/tmp/e2e-reward-detail.png' });
    await press(page, 'offer-detail-button');
    // The confirmation shows what the detail chose.
    await visible(page, 'redeem-detail-confirm');
    await byId(page, 'redeem-detail-qty').getByText('x2').waitFor();
    await byId(page, 'redeem-detail-location').getByText('Vesk Harbour City').waitFor();
    assert.equal(app.consoleErrors.length, 0, app.consoleErrors.join('\n'));
  } finally {
    await app.close();
  }
});

test('failed tag and inventory calls: rewards still listed, the store picker stays empty', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page);
    await setFault({ api: 'core', path: '/tag', kind: 'http-500' });
    await setFault({
      api: 'core',
      path: '/loyalty-product/inventory',
      kind: 'status',
      status: 503,
    });
    await press(page, 'tab-RedeemRewardTab');
    await visible(page, 'reward-list-all');
    // One tab, "All".
    assert.equal(await byId(page, 'reward-body').getByRole('tab').count(), 1);
    await byId(page, 'reward-body').getByRole('tab', { name: 'All' }).waitFor();
    await waitForNames(page, ALL_REWARDS);
    await press(page, 'offer-card-press-5003');
    await visible(page, 'reward-location');
    assert.equal(await page.locator('select[data-testid="field-store"]').isDisabled(), true);
    assert.equal(await byId(page, 'offer-detail-button').getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: '/tmp/e2e-reward-faults.png' });
  } finally {
    await app.close();
  }
});
