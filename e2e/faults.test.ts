import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, byId, openApp, press, setFault, text, visible } from './helpers';
import { MEMBER_PASSWORD, MEMBER_PHONE, submitPasswordLogin, toLoginPage } from './journeys';

// Journeys through a back end that misbehaves: each sets its fault, and the reset after it
// clears the fault and drops any call it stalled.
const browser = browserForFile();

test('with every banner call stalled, the landing still hands over to the home tab', async () => {
  await setFault({ api: 'core', path: '/cms/banner', kind: 'stall' });
  const app = await openApp(browser());
  try {
    await visible(app.page, 'landing-splash');
    // The landing's own limit ends the wait for the banner that never comes.
    await visible(app.page, 'home-login', 25_000);
    await visible(app.page, 'tab-HomeTab');
    assert.equal(await byId(app.page, 'tab-HomeTab').getAttribute('aria-selected'), 'true');
    assert.equal(await byId(app.page, 'landing-splash').isVisible(), false);
  } finally {
    await app.close();
  }
});

test('a 503 on the password sign-in shows the general error, and the next press signs in', async () => {
  await setFault({
    api: 'core',
    path: '/auth/login-with-mobile-password',
    kind: 'status',
    status: 503,
    times: 1,
  });
  const app = await openApp(browser());
  try {
    await visible(app.page, 'home-login');
    await toLoginPage(app.page);
    await submitPasswordLogin(app.page, MEMBER_PHONE, MEMBER_PASSWORD);

    await text(app.page, 'System Error');
    await text(app.page, 'Please try again later');
    // Not the wrong-password popup: the server never judged the password.
    assert.equal(await app.page.getByText('Login Fail', { exact: true }).count(), 0);
    await byId(app.page, 'popup-backdrop').click({ position: { x: 10, y: 10 } });
    await byId(app.page, 'popup-backdrop').waitFor({ state: 'hidden' });

    await press(app.page, 'login-main-button');
    await visible(app.page, 'tab-HomeTab');
    await byId(app.page, 'field-password').waitFor({ state: 'detached' });
    await app.page.getByText('Mei Chan', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(await byId(app.page, 'home-login').count(), 0);
  } finally {
    await app.close();
  }
});
