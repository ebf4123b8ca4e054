import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, byId, press, text, visible, withApp } from './helpers';
import { signIn } from './journeys';

// A message read in one test must show unread again in the next.
const browser = browserForFile();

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
    .then((ids) => ids.filter((id) => /^[a-z-]+-[A-Z]?\d+$/.test(id)));

test('the store directory: filter by region, then district, reset, and open a store', (t) =>
  withApp(
    t,
    browser(),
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
  withApp(t, browser(), async ({ page }) => {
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

test("a promotion from the home tab's list: its CMS page and buttons, and an in-app web page", (t) =>
  withApp(t, browser(), async ({ page }) => {
    await visible(page, 'home-login');
    const all = byId(page, 'banner-section-all-app-promo-page');
    await all.scrollIntoViewIfNeeded();
    await all.click();
    await visible(page, 'promotion-list');
    await textIn(page, 'header', 'Latest Promotions');
    const titles = await byId(page, 'promotion-list')
      .locator('[data-testid="promotion-item"]')
      .allInnerTexts();
    assert.deepEqual(
      titles.map((title) => title.split('\n')[0]),
      ['Store opening', 'eGift season', 'Past promotion', 'Member week', 'Summer sale'],
    );

    const webLink = byId(page, 'promotion-list').getByText('Member week', { exact: true });
    await webLink.scrollIntoViewIfNeeded();
    await webLink.click();
    const frame = byId(page, 'promotion-web-page');
    await frame.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await frame.getAttribute('src'), 'http://localhost:8181/promo/member-week');
    await text(page, 'http://localhost:8181/promo/member-week');
    await page
      .frameLocator('[data-testid="promotion-web-page"]')
      .getByText('Member week')
      .waitFor();
    await page.goBack();

    await visible(page, 'promotion-list');
    await byId(page, 'promotion-list').getByText('Summer sale', { exact: true }).click();
    await visible(page, 'promotion-page');
    await text(page, 'Summer promotion');
    await visible(page, 'promotion-cover');
    await textIn(page, 'footer', 'Shop now');
    await textIn(page, 'footer', 'eGift shop');
    await press(page, 'promotion-action-0');
    await visible(page, 'tab-OfferTab');
    assert.equal(await byId(page, 'tab-OfferTab').getAttribute('aria-selected'), 'true');
  }));

test('a member reads an inbox message: its unread mark goes and the badge counts one less', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signIn(page);
    await press(page, 'tab-MeTab');
    await textIn(page, 'me-inbox-badge', '2');
    await press(page, 'me-inbox');
    await visible(page, 'inbox-row-M2');
    assert.deepEqual(await rowsOf(page, 'inbox-row-'), [
      'inbox-row-M2',
      'inbox-row-M3',
      'inbox-row-M1',
    ]);
    await visible(page, 'inbox-unread-M2');
    await visible(page, 'inbox-unread-M3');
    assert.equal(await byId(page, 'inbox-unread-M1').count(), 0);

    // A double tap opens the message once.
    await byId(page, 'inbox-row-M2').dblclick();
    await visible(page, 'inbox-detail');
    await text(page, 'Inbox Details');
    await textIn(page, 'inbox-detail', 'Your reward is ready');
    await textIn(page, 'inbox-detail', 'Details');
    await page.goBack();
    await visible(page, 'inbox-row-M2');
    await byId(page, 'inbox-unread-M2').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'inbox-unread-M3');

    await page.goBack();
    await textIn(page, 'me-inbox-badge', '1');
  }));
