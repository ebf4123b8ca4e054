import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { addBanner, browserForFile, byId, press, visible, withApp } from './helpers';
import { signIn } from './journeys';

const browser = browserForFile();

const shop = (page: Page): FrameLocator => page.frameLocator('iframe[data-testid="eshop-page"]');
/** Waits for the shop's page of that title inside the view. */
const shopPage = (page: Page, title: string) =>
  shop(page)
    .locator('#eshop-page-title', { hasText: title })
    .waitFor({ state: 'visible', timeout: 20_000 });

test('the e-shop opens from the wallet with the member signed on; member-site pages open the app', (t) =>
  withApp(t, browser(), async (app) => {
    const { page, consoleErrors } = app;
    await signIn(page);
    await press(page, 'tab-QrCodeTab');
    await press(page, 'member-qr-wallet');
    await press(page, 'wallet-eshop');

    // The hand-off signs the member on and shows the page the wallet asked for.
    await shopPage(page, 'My e-coupons');
    const frame = shop(page);
    assert.equal(
      await frame.locator('#eshop-member').textContent(),
      'Signed in as member V0000001',
    );
    assert.match((await frame.locator('#eshop-coupon-list').textContent()) ?? '', /ES-0001/);

    // The member QR code of the member site is the app's own screen; back, the shop is there.
    await frame.locator('#eshop-home').click();
    await shopPage(page, 'Vesk eShop');
    await frame.locator('#eshop-member-qrcode').click();
    await visible(page, 'member-qr-code');
    await press(page, 'member-qr-close');
    await shopPage(page, 'Vesk eShop');
    assert.equal(await frame.locator('#member-site-page').count(), 0);

    // A payment through the pay channel comes back to the view with its return address.
    await frame.locator('#eshop-product-1').click();
    await shopPage(page, 'Vesk gift box');
    await frame.locator('#eshop-buy').click();
    await frame.locator('#paychannel-pay').click();
    await frame.locator('#paychannel-return').click();
    await shopPage(page, 'Payment return');
    assert.match((await frame.locator('#eshop-order-status').textContent()) ?? '', /is paid$/);

    // The home icon leaves the view, back to the wallet.
    await press(page, 'eshop-home');
    await visible(page, 'wallet-eshop');
    assert.deepEqual(consoleErrors, []);
  }));

test("a guest's e-shop from the home tab starts with the shop's logout and lands on its main page", (t) =>
  withApp(t, browser(), async (app) => {
    const { page, consoleErrors } = app;
    await visible(page, 'home-login');
    await press(page, 'home-action-eshop');
    await shopPage(page, 'Vesk eShop');
    assert.equal(await shop(page).locator('#eshop-member').textContent(), 'Not signed in');
    // Its member login is the app's own, in place of the closed view.
    await shop(page).locator('#eshop-member-login').click();
    await visible(page, 'field-mobile_phone');
    assert.equal(await page.locator('iframe[data-testid="eshop-page"]').count(), 0);
    assert.deepEqual(consoleErrors, []);
  }));

test("logout ends the member's e-shop session in every web view: the shop in an in-app page then shows a guest", (t) =>
  withApp(t, browser(), async (app) => {
    const { page, consoleErrors } = app;
    await addBanner({
      cms_location_code: 'app-promo-page',
      title: 'Member shop',
      redirect_url_mobile: 'in_app=http://localhost:8183/',
    });
    await signIn(page);
    await press(page, 'home-action-eshop');
    await shopPage(page, 'Vesk eShop');
    assert.equal(
      await shop(page).locator('#eshop-member').textContent(),
      'Signed in as member V0000001',
    );
    // The view is closed before the member logs out: only the logout can end the shop's session.
    await press(page, 'eshop-home');
    await press(page, 'tab-MeTab');
    await visible(page, 'me-profile');
    await press(page, 'header-right');
    await press(page, 'setting-logout');
    await press(page, 'popup-confirm');
    await visible(page, 'home-login');

    const all = byId(page, 'banner-section-all-app-promo-page');
    await all.scrollIntoViewIfNeeded();
    await all.click();
    await visible(page, 'promotion-list');
    const link = byId(page, 'promotion-list').getByText('Member shop', { exact: true });
    await link.scrollIntoViewIfNeeded();
    await link.click();
    const inApp = page.frameLocator('[data-testid="promotion-web-page"]');
    await inApp
      .locator('#eshop-page-title', { hasText: 'Vesk eShop' })
      .waitFor({ timeout: 20_000 });
    assert.equal(await inApp.locator('#eshop-member').textContent(), 'Not signed in');
    assert.deepEqual(consoleErrors, []);
  }));

test("the home tab's eGift action opens the shop inside the home tab", (t) =>
  withApp(t, browser(), async ({ page }) => {
    await visible(page, 'home-login');
    await press(page, 'home-action-egift');
    await visible(page, 'egift-list-221');
    await byId(page, 'egift-list-221').getByText('HK$100 eGift').waitFor();
    // The tab bar stays below the shop.
    await visible(page, 'tab-HomeTab');
  }));
