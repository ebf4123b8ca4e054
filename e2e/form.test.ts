/*
 * Drives the form showcase, reached through the query `/?form=1`, from a rejected empty submit to
 * an accepted one in a single journey. The steps build on one another: the values filled in after
 * the rejection are what the final assertion reads back as JSON. The browser is opened directly,
 * without `browserForFile`, so the sandbox is not reset around this test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, openBrowser, press } from './helpers';

let browser: Browser;
before(async () => {
  browser = await openBrowser();
});
// `browser` is still undefined when opening it failed, hence the optional call.
after(async () => browser?.close());

test('the form showcase reports errors, then is filled in and submitted', async () => {
  const app = await openApp(browser, '/?form=1');
  const { page } = app;
  try {
    await page.getByTestId('form-showcase').waitFor({ state: 'visible', timeout: 20_000 });

    // An empty submit shows an error under each required field and submits nothing.
    await press(page, 'form-showcase-submit');
    for (const name of ['mobile_phone', 'password', 'title']) {
      await page.getByTestId(`field-${name}-error`).waitFor({ state: 'visible' });
    }
    // `count()` does not wait, so this check counts only once the errors above have shown.
    assert.equal(await page.getByTestId('form-showcase-result').count(), 0);

    await page.getByTestId('field-mobile_phone').fill('91234567');
    // The error goes as soon as the value is valid.
    await page.getByTestId('field-mobile_phone-error').waitFor({ state: 'detached' });
    await page.getByText('+852', { exact: true }).click();
    await page.getByTestId('prefix-option-853').click();
    await page.getByTestId('prefix-option-853').waitFor({ state: 'detached' });
    await page.getByText('+853', { exact: true }).waitFor({ state: 'visible' });

    const password = page.getByTestId('field-password');
    await password.fill('Secret123');
    assert.equal(await password.getAttribute('type'), 'password');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');

    const code = page.getByTestId('field-sms_token');
    assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
    await page.getByTestId('field-sms_token-resend').click();
    // Matches the resend countdown at whatever second it has reached, for example a text ending in
    // "(42)".
    await page.getByText(/\(\d+\)$/).waitFor({ state: 'visible' });
    await code.fill('123456');

    // The index counts from zero: 2 picks the third option, which the result reports as '3'.
    await page.getByTestId('field-title').selectOption({ index: 2 });
    await page.getByTestId('field-optin-option-0').click();

    // The submit button takes one press a second: this one waits out the first's second.
    await press(page, 'form-showcase-submit');
    const result = page.getByTestId('form-showcase-result');
    await result.waitFor({ state: 'visible' });
    // The strict comparison also fails on extra keys, so the password and the SMS code must not
    // appear in the result.
    assert.deepEqual(JSON.parse((await result.textContent()) ?? ''), {
      prefix: '853',
      mobile: '91234567',
      title: '3',
      optin: ['sms'],
    });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
