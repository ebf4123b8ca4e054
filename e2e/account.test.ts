import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byId, openApp, openBrowser, press, resetSandbox, text, visible } from './helpers';

let browser: Browser;
before(async () => {
  browser = await openBrowser();
  await resetSandbox();
});
afterEach(resetSandbox);
after(async () => browser?.close());

async function openLogin(page: Page) {
  await visible(page, 'home-login');
  await byId(page, 'home-login').click();
  await visible(page, 'welcome-login');
  await byId(page, 'welcome-login').click();
  await visible(page, 'field-mobile_phone');
}

async function enterNumber(page: Page, number: string) {
  await byId(page, 'field-mobile_phone').fill(number);
  await press(page, 'login-main-button');
}

test('sign-in by password lands on the home tab signed in and survives a reload', async () => {
  const app = await openApp(browser);
  try {
    await openLogin(app.page);
    await enterNumber(app.page, '91234567');
    await visible(app.page, 'field-password');
    await byId(app.page, 'field-password').fill('Passw0rd!');
    await press(app.page, 'login-main-button');
    await visible(app.page, 'tab-HomeTab');
    await app.page.waitForTimeout(1000);
    assert.equal(await byId(app.page, 'home-login').count(), 0);
    await app.page.screenshot({ path: '/tmp/e2e-login-home.png' });
    await app.page.reload();
    await visible(app.page, 'tab-HomeTab');
    await app.page.waitForTimeout(4000);
    assert.equal(await byId(app.page, 'home-login').count(), 0);
  } finally {
    await app.close();
  }
});

test('a wrong password shows the attempts left; the blocked member gets its popup', async () => {
  const app = await openApp(browser);
  try {
    await openLogin(app.page);
    await enterNumber(app.page, '91234567');
    await visible(app.page, 'field-password');
    await byId(app.page, 'field-password').fill('Wrong0000');
    await press(app.page, 'login-main-button');
    await text(app.page, 'Incorrect input, you have [4] attempt(s) remaining.');
    await app.page.screenshot({ path: '/tmp/e2e-login-attempts.png' });
    await byId(app.page, 'popup-backdrop').click({ position: { x: 10, y: 10 } });
    await byId(app.page, 'header-left').click();

    await enterNumber(app.page, '93456789');
    await visible(app.page, 'field-sms_token');
    await byId(app.page, 'field-sms_token').fill('123456');
    await press(app.page, 'login-main-button');
    await text(app.page, 'This account cannot be used');
  } finally {
    await app.close();
  }
});

test('the earlier-app member signs in with an SMS code and reaches the terms step', async () => {
  const app = await openApp(browser);
  try {
    await openLogin(app.page);
    await enterNumber(app.page, '92345678');
    await visible(app.page, 'field-sms_token');
    await byId(app.page, 'field-sms_token').fill('123456');
    await press(app.page, 'login-main-button');
    await text(app.page, 'Please update your member profile to activate your account');
    await byId(app.page, 'popup-confirm').click();
    await visible(app.page, 'register-tnc-accept');
  } finally {
    await app.close();
  }
});

test('forgot password to its success page, then sign-in with the new password', async () => {
  const app = await openApp(browser);
  try {
    await openLogin(app.page);
    await enterNumber(app.page, '94567890');
    await visible(app.page, 'login-forgot-password');
    await byId(app.page, 'login-forgot-password').click();
    await visible(app.page, 'field-otp');
    await byId(app.page, 'field-otp').fill('123456');
    await press(app.page, 'forgot-main-button');
    await visible(app.page, 'field-newPassword');
    await byId(app.page, 'field-newPassword').fill('NewPassw0rd');
    await byId(app.page, 'field-confirmPassword').fill('NewPassw0rd');
    await press(app.page, 'forgot-main-button');
    await text(app.page, 'Reset password successfully');
    await byId(app.page, 'reset-success-login').click();
    await visible(app.page, 'welcome-login');
    await byId(app.page, 'welcome-login').click();
    await enterNumber(app.page, '94567890');
    await visible(app.page, 'field-password');
    await byId(app.page, 'field-password').fill('NewPassw0rd');
    await press(app.page, 'login-main-button');
    await app.page.waitForTimeout(1500);
    assert.equal(await byId(app.page, 'field-password').count(), 0);
    await visible(app.page, 'tab-HomeTab');
  } finally {
    await app.close();
  }
});
