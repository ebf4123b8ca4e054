import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForFile,
  byId,
  press,
  setFault,
  storedToken,
  text,
  textGone,
  visible,
  withApp,
} from './helpers';
import { MEMBER_PASSWORD, MEMBER_PHONE, submitPasswordLogin, toLoginPage } from './journeys';

// A changed password must not reach the next test or the next file.
const browser = browserForFile();

const textCount = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).count();

/** The home tab of a signed-in member: the member's card in place of the guest's login. */
async function expectMemberHome(page: Page) {
  await visible(page, 'home-member-name');
  assert.equal(await byId(page, 'home-login').count(), 0, 'signed in, no guest login button');
}

/** From the guest home tab through the welcome page to the password sign-in, home tab after. */
async function signIn(page: Page, number: string, password: string) {
  await visible(page, 'home-login');
  await toLoginPage(page);
  await submitPasswordLogin(page, number, password);
  await expectMemberHome(page);
}

/** A signed-in member's way to settings: the me tab, then its settings icon. */
async function openMemberSettings(page: Page) {
  await press(page, 'tab-MeTab');
  await visible(page, 'me-profile');
  await press(page, 'header-right');
  await visible(page, 'setting-logout');
}

/** Guest mode: the home tab offers the login again, and with no session kept a reload keeps it so. */
async function expectGuest(page: Page) {
  await visible(page, 'home-login');
  assert.equal(await storedToken(page), null, 'no session kept on the device');
  await page.reload();
  await visible(page, 'home-login');
  assert.equal(await byId(page, 'home-member-name').count(), 0, 'still a guest after a reload');
}

test('change password signs the member out; the new password then signs in', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signIn(page, '91234567', 'Passw0rd!');
    await openMemberSettings(page);
    await press(page, 'setting-change-password');
    await visible(page, 'field-currentPassword');
    await byId(page, 'field-currentPassword').fill('Passw0rd!');
    await byId(page, 'field-newPassword').fill('Changed0rd');
    await byId(page, 'field-confirmPassword').fill('Changed0rd');
    await press(page, 'change-password-confirm');
    await text(page, 'Password updated successfully');
    await text(page, 'You will be logged out. Please log in again');
    await press(page, 'popup-confirm');
    await expectGuest(page);

    // The old password is refused now, the new one signs in.
    await toLoginPage(page);
    await submitPasswordLogin(page, MEMBER_PHONE, MEMBER_PASSWORD);
    await text(page, 'Incorrect input, you have [4] attempt(s) remaining.');
    await byId(page, 'popup-backdrop').click({ position: { x: 10, y: 10 } });
    await byId(page, 'field-password').fill('Changed0rd');
    await press(page, 'login-main-button');
    await expectMemberHome(page);
    assert.equal(await byId(page, 'field-password').count(), 0);
  }));

test('English chosen in settings applies at once and stays after a reload', (t) =>
  // A Chinese device starts the app in Chinese.
  withApp(
    t,
    browser(),
    async ({ page }) => {
      await visible(page, 'home-login');
      await text(page, '主頁');
      await byId(page, 'home-login').click();
      await visible(page, 'welcome-login');
      await press(page, 'header-right');
      await visible(page, 'setting-language');
      await text(page, '設定');
      await text(page, '語言');

      await press(page, 'setting-language');
      await visible(page, 'language-en');
      await byId(page, 'language-en').click();
      // The screen under the sheet redraws at once.
      await text(page, 'Settings');
      await text(page, 'Language');
      await text(page, 'Privacy Policy');
      assert.equal(await textCount(page, '設定'), 0);
      await press(page, 'language-close');

      // From the first draw after the reload, no Chinese text shows, not even for a moment
      // while the English table loads. (A string: the runner's transform renames functions.)
      await page.context().addInitScript({
        content: `window.__chineseShown = false;
          new MutationObserver(function () {
            var root = document.getElementById('root');
            if (root && /[\\u4e00-\\u9fff]/.test(root.textContent)) window.__chineseShown = true;
          }).observe(document, { childList: true, subtree: true, characterData: true });`,
      });
      await page.reload();
      await visible(page, 'tab-HomeTab');
      await text(page, 'Home');
      await text(page, 'Account');
      assert.equal(await textCount(page, '主頁'), 0);
      assert.equal(
        await page.evaluate(
          () => (window as unknown as { __chineseShown: boolean }).__chineseShown,
        ),
        false,
      );
      await byId(page, 'home-login').click();
      await visible(page, 'welcome-login');
      await press(page, 'header-right');
      await visible(page, 'setting-language');
      await text(page, 'Settings');
      await text(page, 'English');
    },
    { locale: 'zh-HK' },
  ));

test('logout from settings returns to guest mode', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signIn(page, '94567890', 'Passw0rd!');
    await openMemberSettings(page);
    await press(page, 'setting-logout');
    await text(page, 'Confirm logout?');
    // Cancelling keeps the member signed in.
    await press(page, 'popup-cancel');
    await textGone(page, 'Confirm logout?');
    await press(page, 'setting-logout');
    await text(page, 'Confirm logout?');
    await press(page, 'popup-confirm');
    await expectGuest(page);
    // Nothing of the member's is left behind the home tab for the back button to return to.
    const home = page.url();
    await page.goBack();
    await page.waitForURL((url) => url.href !== home, { timeout: 10_000 });
    assert.doesNotMatch(page.url(), /Setting|MeTab/);
    await page.goForward();
    await page.waitForURL(home, { timeout: 10_000 });
    // The me tab is a guest's again: it opens the welcome page instead of the member's card.
    await press(page, 'tab-MeTab');
    await visible(page, 'welcome-login');
    assert.equal(await byId(page, 'me-profile').count(), 0);
  }));

test('a profile reply that lands after logout is not written back to the device', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signIn(page, '91234567', 'Passw0rd!');
    // The next start-up's profile loads (the session's and the home tab's) answer late.
    const LATE_MS = 12_000;
    await setFault({
      api: 'core',
      method: 'GET',
      path: '/user/profile',
      kind: 'delay',
      ms: LATE_MS,
    });
    const isProfile = (url: string) => new URL(url).pathname.endsWith('/user/profile');
    let sent = 0;
    let answered = 0;
    page.on('request', (request) => {
      if (isProfile(request.url())) sent += 1;
    });
    page.on('response', (reply) => {
      if (isProfile(reply.url())) answered += 1;
    });
    await page.reload();
    // The home tab of the restored member is up (its card waits for the late profile).
    await visible(page, 'home-action-stores');

    await openMemberSettings(page);
    await press(page, 'setting-logout');
    await text(page, 'Confirm logout?');
    await press(page, 'popup-confirm');
    await visible(page, 'home-login');
    assert.equal(sent, 2, 'both loads were sent before the logout');
    assert.equal(answered, 0, 'the logout came before their replies');

    while (answered < sent) {
      await page.waitForResponse((reply) => isProfile(reply.url()), { timeout: LATE_MS + 10_000 });
    }
    // What the replies would have written lands at once after them.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('user')), null);
    assert.equal(await storedToken(page), null);
    await press(page, 'tab-MeTab');
    await visible(page, 'welcome-login');
  }));
