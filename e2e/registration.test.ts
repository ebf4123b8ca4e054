/*
 * Walks guests and members through the account flows of the web app: registering, returning from
 * the earlier app, editing the profile and requesting deletion. Each helper covers one stretch of
 * screens and starts where the one before it ends, so their order matters: the registration is
 * opened, the number is proved by SMS code, then the terms and the profile form follow.
 * signInByPassword is the other way in, and it too needs a guest's home tab to start from. The
 * outcome is read from the screen, often after a new sign-in or a reload, so that it cannot come
 * from what the page still remembers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, press, withApp } from './helpers';

const browser = browserForFile();

/**
 * The same code is accepted for the new numbers and for the returning member's.
 */
const SMS_CODE = '123456';
const TIMEOUT = 20_000;

/** The visible element of a test id (popups keep hidden copies of their buttons around). */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The locator is looked up afresh for the wait and for the fill, so a field redrawn in between
 * does no harm. Filling replaces what the field held, which the deletion test uses to correct a
 * number.
 */
const fill = async (page: Page, id: string, text: string) => {
  await byId(page, id).waitFor({ state: 'visible', timeout: TIMEOUT });
  await byId(page, id).fill(text);
};
/** Picks the option at `index` of a picker (0 = the first after the placeholder). */
const choose = (page: Page, id: string, index: number) =>
  page.locator(`select[data-testid="${id}"]`).selectOption({ index: index + 1 });
/**
 * Only an element whose whole text matches counts, not a longer sentence that contains it.
 */
const seeText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: TIMEOUT });

async function toRegistration(page: Page) {
  await press(page, 'home-login');
  await press(page, 'welcome-register');
}

/**
 * One button serves both steps. The code field appears only after the number is sent, and the wait
 * inside fill for that field keeps the second press from landing on the first step.
 */
async function proveNumber(page: Page, number: string) {
  await fill(page, 'field-mobile_phone', number);
  await press(page, 'login-main-button');
  await fill(page, 'field-sms_token', SMS_CODE);
  await press(page, 'login-main-button');
}

/**
 * Number and password are separate steps under the same button. The final wait makes this a check
 * too: it fails unless the home tab shows a member.
 */
async function signInByPassword(page: Page, number: string, password: string) {
  await press(page, 'home-login');
  await press(page, 'welcome-login');
  await fill(page, 'field-mobile_phone', number);
  await press(page, 'login-main-button');
  await fill(page, 'field-password', password);
  await press(page, 'login-main-button');
  await byId(page, 'home-member-name').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/**
 * The header's right button depends on the screen, so the me tab has to be opened first; on the
 * reward tab the same id opens the filter.
 */
async function openSettings(page: Page) {
  await press(page, 'tab-MeTab');
  await press(page, 'header-right');
}

/** A new number through the code, the terms and the profile form, up to the complete page. */
async function registerNewMember(page: Page, number: string, firstName: string) {
  await toRegistration(page);
  await proveNumber(page, number);
  await press(page, 'register-tnc-accept');

  await choose(page, 'field-title', 0);
  await fill(page, 'field-first_name', firstName);
  await fill(page, 'field-last_name', 'Chan');
  // Built from the number, so two registrations never share an e-mail.
  await fill(page, 'field-email', `${number}@example.com`);
  await fill(page, 'field-password', 'Passw0rd!');
  await fill(page, 'field-confirm_password', 'Passw0rd!');
  await press(page, 'field-gender-option-0');
  // Index 3 selects option 4 of the list, the fourth month, because option 0 is the placeholder.
  await choose(page, 'field-birthday_month', 3);
  await choose(page, 'field-age_range', 2);
  await choose(page, 'field-residential_country_region', 1);
  await choose(page, 'field-residential_district', 0);
  await press(page, 'register-consent');
  await press(page, 'register-submit');
  await seeText(page, 'Registered as member successfully');
}

test('a new member registers, lands on the home tab signed in, logs out and signs in by password', (t) =>
  withApp(t, browser(), async ({ page }) => {
    // This test and the next register different numbers, so neither depends on the other's account
    // being gone.
    await registerNewMember(page, '95550001', 'Tai Man');
    await press(page, 'register-complete-home');
    const name = byId(page, 'home-member-name');
    await name.waitFor({ state: 'visible', timeout: TIMEOUT });
    // Part of the text is enough, so other words around the name do not matter.
    assert.match(await name.innerText(), /Tai Man/);

    await openSettings(page);
    await press(page, 'setting-logout');
    await press(page, 'popup-confirm');
    await byId(page, 'home-login').waitFor({ state: 'visible', timeout: TIMEOUT });

    // Registration signed the member in without asking for the password again, so only this
    // sign-in proves that it was stored.
    await signInByPassword(page, '95550001', 'Passw0rd!');
    assert.match(await byId(page, 'home-member-name').innerText(), /Tai Man/);
  }));

test("after the complete page's home button, the browser's back button does not return to the registration", (t) =>
  withApp(t, browser(), async ({ page }) => {
    await registerNewMember(page, '95550002', 'Siu Ming');
    await press(page, 'register-complete-home');
    await byId(page, 'home-member-name').waitFor({ state: 'visible', timeout: TIMEOUT });

    // The tab bar that registration started from is returned to, so going back from it leaves
    // the app (as the hardware back button does on the home tab), never into the registration.
    const home = page.url();
    await page.goBack();
    // The address noted before going back shows when the step has taken effect. Without this wait
    // the next checks could run on the home address and pass without proving anything.
    await page.waitForURL((url) => url.href !== home, { timeout: TIMEOUT });
    assert.doesNotMatch(page.url(), /Register/);
    assert.equal(await page.getByText('Registered as member successfully').count(), 0);
  }));

test('a returning member of the earlier app completes the profile, sets a password and is signed in', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await toRegistration(page);
    await proveNumber(page, '92345678');
    // A number known from the earlier app gets this notice before the terms; a new number goes
    // straight to them, as in registerNewMember.
    await seeText(page, 'You are existing Vesk APP member, please update your member profile');
    await press(page, 'popup-confirm');
    await press(page, 'register-tnc-accept');

    // Filled from the existing profile; no e-mail or password fields.
    await byId(page, 'field-first_name').waitFor({ state: 'visible', timeout: TIMEOUT });
    // The input can exist before its value arrives, and a value is not text that seeText could
    // find, so the value itself is polled. The function runs inside the page and cannot use this
    // file's helpers.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="field-first_name"]') as HTMLInputElement | null)
          ?.value === 'Ka Ho',
    );
    assert.equal(await page.locator('[data-testid="field-password"]').count(), 0);
    await choose(page, 'field-age_range', 3);
    await choose(page, 'field-residential_country_region', 1);
    await choose(page, 'field-residential_district', 0);
    await press(page, 'register-consent');
    await press(page, 'register-submit');

    // The profile has no e-mail, so a reminder comes up and must be confirmed before the password
    // form can be used.
    await seeText(page, 'Fill in your email to receive the latest offers and information.');
    await press(page, 'popup-confirm');

    // The ids differ from the registration form's: field-confirmPassword here,
    // field-confirm_password there.
    await fill(page, 'field-newPassword', 'NewPassw0rd');
    await fill(page, 'field-confirmPassword', 'NewPassw0rd');
    await press(page, 'register-password-confirm');
    await seeText(page, 'Update Member Profile Successfully');
    await press(page, 'register-complete-home');
    assert.match(await byId(page, 'home-member-name').innerText(), /Ka Ho/);

    // The new password works.
    await openSettings(page);
    await press(page, 'setting-logout');
    await press(page, 'popup-confirm');
    await signInByPassword(page, '92345678', 'NewPassw0rd');
  }));

test('a member edits the profile name and sees it after a reload', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signInByPassword(page, '91234567', 'Passw0rd!');
    await press(page, 'tab-MeTab');
    await press(page, 'me-profile');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="field-first_name"]') as HTMLInputElement | null)
          ?.value === 'Mei',
    );
    // The custom fields are empty in the seed: fill them in.
    await choose(page, 'field-age_range', 2);
    await choose(page, 'field-residential_country_region', 3);
    await choose(page, 'field-residential_district', 0);
    await fill(page, 'field-first_name', 'Meimei');
    await press(page, 'member-profile-confirm');
    await seeText(page, 'Member profile updated');

    // The reload drops what the page held in memory, so 'Meimei' has to come from what was saved.
    await page.reload();
    await press(page, 'tab-MeTab');
    await press(page, 'me-profile');
    // The undefined fills the argument slot of waitForFunction. Options passed second would be
    // handed to the function as its argument, and the timeout would not apply.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="field-first_name"]') as HTMLInputElement | null)
          ?.value === 'Meimei',
      undefined,
      { timeout: TIMEOUT },
    );
  }));

test('a member requests the deletion of the account and ends as a guest', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await signInByPassword(page, '91234567', 'Passw0rd!');
    await openSettings(page);
    await press(page, 'setting-delete-account');
    await press(page, 'delete-account-next');
    // The number with its prefix does not match.
    await fill(page, 'delete-account-mobile', '85291234567');
    // The button stays in place and marks itself through aria-disabled, so the attribute is what
    // tells whether it can be used.
    assert.equal(await byId(page, 'delete-account-submit').getAttribute('aria-disabled'), 'true');
    await fill(page, 'delete-account-mobile', '91234567');
    await press(page, 'delete-account-submit');
    await seeText(
      page,
      'Please note cancel Vesk APP member account does not delete your Zolo‧COINS account',
    );
    // Submitting only brings up the notice; the message that the request was sent follows this
    // confirm.
    await press(page, 'popup-confirm');
    await seeText(page, 'Your request to delete Vesk APP account has been submitted.');
    await press(page, 'delete-account-home');
    await byId(page, 'home-login').waitFor({ state: 'visible', timeout: TIMEOUT });
  }));
