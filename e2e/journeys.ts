import type { Page } from 'playwright-core';

import { byId, press, visible } from './helpers';

/** The seed member most journeys sign in as, and its password. */
export const MEMBER_PHONE = '91234567';
export const MEMBER_PASSWORD = 'Passw0rd!';

/** From the guest home tab's login button through the welcome page to the login page. */
export async function toLoginPage(page: Page) {
  await byId(page, 'home-login').click();
  await visible(page, 'welcome-login');
  await byId(page, 'welcome-login').click();
  await visible(page, 'field-mobile_phone');
}

/** The login page's two steps, the number and then the password; what answers is the caller's. */
export async function submitPasswordLogin(page: Page, number: string, password: string) {
  await byId(page, 'field-mobile_phone').fill(number);
  await press(page, 'login-main-button');
  await visible(page, 'field-password');
  await byId(page, 'field-password').fill(password);
  await press(page, 'login-main-button');
}

/** A guest on the home tab signs in by password; the home tab then shows the member. */
export async function signIn(page: Page, number = MEMBER_PHONE, password = MEMBER_PASSWORD) {
  await visible(page, 'home-login');
  await toLoginPage(page);
  await submitPasswordLogin(page, number, password);
  await visible(page, 'home-member-name');
}
