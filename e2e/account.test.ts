import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, byId, press, text, visible, withApp } from './helpers';
import { MEMBER_PASSWORD, MEMBER_PHONE, submitPasswordLogin, toLoginPage } from './journeys';

const browser = browserForFile();

async function openLogin(page: Page) {
  await visible(page, 'home-login');
  await toLoginPage(page);
}

async function enterNumber(page: Page, number: string) {
  await byId(page, 'field-mobile_phone').fill(number);
  await press(page, 'login-main-button');
}

/** The home tab of a signed-in member: the member's card in place of the guest's login. */
async function expectMemberHome(page: Page) {
  await visible(page, 'home-member-name');
  assert.equal(await byId(page, 'home-login').count(), 0);
}

test('sign-in by password lands on the home tab signed in and survives a reload', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await openLogin(page);
    await submitPasswordLogin(page, MEMBER_PHONE, MEMBER_PASSWORD);
    await expectMemberHome(page);
    await page.reload();
    await expectMemberHome(page);
  }));

test('a wrong password shows the attempts left; the blocked member gets its popup', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await openLogin(page);
    await submitPasswordLogin(page, MEMBER_PHONE, 'Wrong0000');
    await text(page, 'Incorrect input, you have [4] attempt(s) remaining.');
    await byId(page, 'popup-backdrop').click({ position: { x: 10, y: 10 } });
    await byId(page, 'header-left').click();

    await enterNumber(page, '93456789');
    await visible(page, 'field-sms_token');
    await byId(page, 'field-sms_token').fill('123456');
    await press(page, 'login-main-button');
    await text(page, 'This account cannot be used');
  }));

test('the earlier-app member signs in with an SMS code and reaches the terms step', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await openLogin(page);
    await enterNumber(page, '92345678');
    await visible(page, 'field-sms_token');
    await byId(page, 'field-sms_token').fill('123456');
    await press(page, 'login-main-button');
    await text(page, 'Please update your member profile to activate your account');
    await byId(page, 'popup-confirm').click();
    await visible(page, 'register-tnc-accept');
  }));

test('forgot password to its success page, then sign-in with the new password', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await openLogin(page);
    await enterNumber(page, '94567890');
    await visible(page, 'login-forgot-password');
    await byId(page, 'login-forgot-password').click();
    await visible(page, 'field-otp');
    await byId(page, 'field-otp').fill('123456');
    await press(page, 'forgot-main-button');
    await visible(page, 'field-newPassword');
    await byId(page, 'field-newPassword').fill('NewPassw0rd');
    await byId(page, 'field-confirmPassword').fill('NewPassw0rd');
    await press(page, 'forgot-main-button');
    await text(page, 'Reset password successfully');
    await byId(page, 'reset-success-login').click();
    await visible(page, 'welcome-login');
    await byId(page, 'welcome-login').click();
    await submitPasswordLogin(page, '94567890', 'NewPassw0rd');
    await expectMemberHome(page);
    assert.equal(await byId(page, 'field-password').count(), 0);
  }));
