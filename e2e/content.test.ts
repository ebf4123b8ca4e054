import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byId, openBrowser, press, resetSandbox, text, visible, withApp } from './helpers';

let browser: Browser;
before(async () => {
  browser = await openBrowser();
  await resetSandbox();
});
// A message read in one test must show unread again in the next.
afterEach(resetSandbox);
after(async () => browser?.close());

/** Waits for a text inside the element of a test id. */
async function textIn(page: Page, id: string, value: string) {
  await byId(page, id)
    .getByText(value, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/** The test ids of the visible rows (`<prefix><id>`), in screen order. */
const rowsOf = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''))
    .then((ids) => ids.filter((id) => /^[a-z]+-[A-Z]?\d+$/.test(id)));

test('the store directory: filter by region, then district, reset, and open a store', (t) =>
  withApp(
    t,
    browser,
    async ({ page }) => {
      await visible(page, 'store-1');
      await text(page, 'Store Location');
      // Listed stores by English name; the closed store and the mailing address are not listed.
      assert.deepEqual(await rowsOf(page, 'store-'), [
        'store-4',
        'store-2',
        'store-1',
        'store-3',
        'store-5',
      ]);

      await press(page, 'header-right');
      await visible(page, 'store-filter-region');
      await textIn(page, 'store-filter-region', 'Region');
      await textIn(page, 'store-filter-region', 'Hong Kong Island');
      await textIn(page, 'store-filter-district', 'District');
      await textIn(page, 'store-filter-district', 'Wan Chai');
      await byId(page, 'store-filter-region')
        .getByText('Hong Kong Island', { exact: true })
        .click();
      await press(page, 'store-filter-done');
      await visible(page, 'store-list');
      assert.deepEqual(await rowsOf(page, 'store-'), ['store-4', 'store-2']);

      // The choice is kept: the filter opens with it in force, and a district narrows further.
      await press(page, 'header-right');
      await visible(page, 'store-filter-district');
      await byId(page, 'store-filter-district').getByText('Wan Chai', { exact: true }).click();
      await press(page, 'store-filter-done');
      await visible(page, 'store-list');
      assert.deepEqual(await rowsOf(page, 'store-'), ['store-4']);

      await press(page, 'header-right');
      await visible(page, 'store-filter-brand');
      await press(page, 'header-right');
      await press(page, 'store-filter-done');
      await visible(page, 'store-5');

      await press(page, 'store-1');
      await visible(page, 'store-detail');
      await text(page, 'Store Detail');
      await textIn(page, 'store-detail', 'Vesk Harbour City');
      await textIn(page, 'store-detail', 'Shop 1, Harbour City, Yau Tsim Mong');
      await textIn(page, 'store-detail', 'Operating Hours');
      await textIn(page, 'store-detail', '10:00 - 22:00');
      await visible(page, 'store-banner');
    },
    { path: '/store-list' },
  ));

/** A guest's way to the settings: the home tab's login, then the welcome page's settings icon. */
async function openGuestSettings(page: Page) {
  await visible(page, 'home-login');
  await byId(page, 'home-login').click();
  await visible(page, 'welcome-login');
  await press(page, 'header-right');
  await visible(page, 'setting-faq');
}

test('a guest opens the terms, the privacy policy and the FAQ from the settings', (t) =>
  withApp(t, browser, async ({ page }) => {
    await openGuestSettings(page);

    await press(page, 'setting-tnc');
    await visible(page, 'tnc-page');
    await textIn(page, 'tnc-page', 'Please read these terms carefully.');
    await page.goBack();

    await press(page, 'setting-privacy');
    await visible(page, 'privacy-policy-page');
    await textIn(page, 'privacy-policy-page', 'Privacy Policy');
    await page.goBack();

    await press(page, 'setting-faq');
    await visible(page, 'faq-tab-Coins');
    const tabs = page.getByRole('tab');
    // Each label is drawn twice (its selected and plain looks cross-fade).
    const labels = (await tabs.allInnerTexts()).map((label) => label.split('\n')[0]);
    assert.deepEqual(labels, ['Coins', 'Vouchers']);
    await byId(page, 'faq-tab-Coins').getByText('How do I earn coins?').click();
    await text(page, 'Shop in any Vesk store.');
    await tabs.nth(1).click();
    await visible(page, 'faq-tab-Vouchers');
    await byId(page, 'faq-tab-Vouchers').getByText('How do I use a voucher?').click();
    await text(page, 'Show its QR code at the till.');
  }));
