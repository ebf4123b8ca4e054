import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byId, openApp, openBrowser, press, resetSandbox, text, visible } from './helpers';

let browser: Browser;
before(async () => {
  browser = await openBrowser();
  await resetSandbox();
});
// A changed password must not reach the next test or the next file.
afterEach(resetSandbox);
after(async () => browser?.close());

const textCount = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).count();

/** From the guest home tab through the welcome page to the password sign-in, home tab after. */
async function signIn(page: Page, number: string, password: string) {
  await visible(page, 'home-login');
  await byId(page, 'home-login').click();
  await visible(page, 'welcome-login');
  await byId(page, 'welcome-login').click();
  await visible(page, 'field-mobile_phone');
  await byId(page, 'field-mobile_phone').fill(number);
  await press(page, 'login-main-button');
  await visible(page, 'field-password');
  await byId(page, 'field-password').fill(password);
  await press(page, 'login-main-button');
  await visible(page, 'tab-HomeTab');
  await page.waitForTimeout(1500);
  assert.equal(await byId(page, 'home-login').count(), 0, 'signed in, no guest login button');
}

/** A signed-in member's way to settings: the me tab, then its settings icon. */
async function openMemberSettings(page: Page) {
  await press(page, 'tab-MeTab');
  await visible(page, 'me-profile');
  await press(page, 'header-right');
  await visible(page, 'setting-logout');
}

/** Guest mode: the home tab offers the login again, and a reload keeps it so. */
async function expectGuest(page: Page) {
  await visible(page, 'home-login');
  await page.reload();
  await visible(page, 'home-login');
  await page.waitForTimeout(3000);
  assert.equal(await byId(page, 'home-login').count(), 1, 'still a guest after a reload');
}

test('change password signs the member out; the new password then signs in', async () => {
  const app = await openApp(browser);
  try {
    await signIn(app.page, '91234567', 'Passw0rd!');
    await openMemberSettings(app.page);
    await press(app.page, 'setting-change-password');
    await visible(app.page, 'field-currentPassword');
    await byId(app.page, 'field-currentPassword').fill('Passw0rd!');
    await byId(app.page, 'field-newPassword').fill('Changed0rd');
    await byId(app.page, 'field-confirmPassword').fill('Changed0rd');
    await press(app.page, 'change-password-confirm');
    await text(app.page, 'Password updated successfully');
    await text(app.page, 'You will be logged out. Please log in again');
    await app.page.screenshot({ path: '/tmp/e2e-change-password.png' });
    await press(app.page, 'popup-confirm');
    await expectGuest(app.page);

    // The old password is refused now, the new one signs in.
    await byId(app.page, 'home-login').click();
    await visible(app.page, 'welcome-login');
    await byId(app.page, 'welcome-login').click();
    await visible(app.page, 'field-mobile_phone');
    await byId(app.page, 'field-mobile_phone').fill('91234567');
    await press(app.page, 'login-main-button');
    await visible(app.page, 'field-password');
    await byId(app.page, 'field-password').fill('Passw0rd!');
    await press(app.page, 'login-main-button');
    await text(app.page, 'Incorrect input, you have [4] attempt(s) remaining.');
    await byId(app.page, 'popup-backdrop').click({ position: { x: 10, y: 10 } });
    await byId(app.page, 'field-password').fill('Changed0rd');
    await press(app.page, 'login-main-button');
    await visible(app.page, 'tab-HomeTab');
    await app.page.waitForTimeout(1500);
    assert.equal(await byId(app.page, 'field-password').count(), 0);
    assert.equal(await byId(app.page, 'home-login').count(), 0);
  } finally {
    await app.close();
  }
});

test('English chosen in settings applies at once and stays after a reload', async () => {
  // A Chinese device starts the app in Chinese.
  const app = await openApp(browser, '/', { locale: 'zh-HK' });
  try {
    await visible(app.page, 'home-login');
    await text(app.page, '主頁');
    await byId(app.page, 'home-login').click();
    await visible(app.page, 'welcome-login');
    await press(app.page, 'header-right');
    await visible(app.page, 'setting-language');
    await text(app.page, '設定');
    await text(app.page, '語言');

    await press(app.page, 'setting-language');
    await visible(app.page, 'language-en');
    await byId(app.page, 'language-en').click();
    // The screen under the sheet redraws at once.
    await text(app.page, 'Settings');
    await text(app.page, 'Language');
    await text(app.page, 'Privacy Policy');
    await app.page.screenshot({ path: '/tmp/e2e-language-en.png' });
    assert.equal(await textCount(app.page, '設定'), 0);
    await press(app.page, 'language-close');

    await app.page.reload();
    await visible(app.page, 'tab-HomeTab');
    await text(app.page, 'Home');
    await text(app.page, 'Account');
    assert.equal(await textCount(app.page, '主頁'), 0);
    await byId(app.page, 'home-login').click();
    await visible(app.page, 'welcome-login');
    await press(app.page, 'header-right');
    await visible(app.page, 'setting-language');
    await text(app.page, 'Settings');
    await text(app.page, 'English');
    await app.page.screenshot({ path: '/tmp/e2e-language-reload.png' });
  } finally {
    await app.close();
  }
});

test('logout from settings returns to guest mode', async () => {
  const app = await openApp(browser);
  try {
    await signIn(app.page, '94567890', 'Passw0rd!');
    await openMemberSettings(app.page);
    await press(app.page, 'setting-logout');
    await text(app.page, 'Confirm logout?');
    // Cancelling keeps the member signed in.
    await press(app.page, 'popup-cancel');
    await app.page.waitForTimeout(800);
    await visible(app.page, 'setting-logout');
    await press(app.page, 'setting-logout');
    await text(app.page, 'Confirm logout?');
    await press(app.page, 'popup-confirm');
    await visible(app.page, 'tab-HomeTab');
    await app.page.screenshot({ path: '/tmp/e2e-logout-guest.png' });
    await expectGuest(app.page);
    // Nothing of the member's is left behind the home tab for the back button to return to.
    const home = app.page.url();
    await app.page.goBack();
    await app.page.waitForURL((url) => url.href !== home, { timeout: 10_000 });
    assert.doesNotMatch(app.page.url(), /Setting|MeTab/);
    await app.page.goForward();
    await app.page.waitForURL(home, { timeout: 10_000 });
    // The me tab is a guest's again: it opens the welcome page instead of the member's card.
    await press(app.page, 'tab-MeTab');
    await visible(app.page, 'welcome-login');
    assert.equal(await byId(app.page, 'me-profile').count(), 0);
  } finally {
    await app.close();
  }
});
