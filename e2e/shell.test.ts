import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CORE_URL, browserForFile, openApp, setFault } from './helpers';

const browser = browserForFile();

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const visible = (page: Page, id: string, timeout = 20_000) =>
  byId(page, id).waitFor({ state: 'visible', timeout });

async function setAppUpdate(entry: Record<string, string>) {
  await fetch(`${CORE_URL}/__sandbox/app-update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entry),
  });
}

test('a guest start: landing banner, then the home tab with the tab bar', async () => {
  const app = await openApp(browser());
  try {
    await visible(app.page, 'landing-banner');
    await visible(app.page, 'home-login', 15_000);
    for (const tab of ['HomeTab', 'RedeemRewardTab', 'QrCodeTab', 'OfferTab', 'MeTab']) {
      await visible(app.page, `tab-${tab}`);
    }
    assert.equal(await byId(app.page, 'tab-HomeTab').getAttribute('aria-selected'), 'true');
    assert.equal((await app.page.getByText('Redemption', { exact: true }).count()) > 0, true);
    assert.equal(await byId(app.page, 'landing-banner').isVisible(), false);
  } finally {
    await app.close();
  }
});

test('the force-update popup shows when the entry is newer than the app', async () => {
  await setAppUpdate({ ios_build_number: '1', android_build_number: '99' });
  const app = await openApp(browser());
  try {
    const title = app.page.getByText('Latest version is released, please update now!');
    await title.waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.getByText('Update Now', { exact: true }).waitFor({ state: 'visible' });
  } finally {
    await app.close();
  }
});

test('no popup when the entry is not newer', async () => {
  const app = await openApp(browser());
  try {
    await visible(app.page, 'home-login');
    assert.equal(
      await app.page.getByText('Latest version is released, please update now!').count(),
      0,
    );
  } finally {
    await app.close();
  }
});

test('a start-up whose force-update call is never answered still reaches the home tab', async () => {
  await setFault({ api: 'core', path: '/cms/data', kind: 'stall' });
  const app = await openApp(browser());
  try {
    await visible(app.page, 'home-login');
    assert.equal(await byId(app.page, 'tab-HomeTab').getAttribute('aria-selected'), 'true');
    assert.equal(
      await app.page.getByText('Latest version is released, please update now!').count(),
      0,
    );
  } finally {
    await app.close();
  }
});

test('a force-update entry that answers after the start-up wait is not acted on', async () => {
  // Newer than the app, but later than start-up waits for it.
  await setAppUpdate({ ios_build_number: '99', android_build_number: '99' });
  await setFault({ api: 'core', path: '/cms/data', kind: 'delay', ms: 8_000 });
  const app = await openApp(browser());
  try {
    const lateEntry = app.page.waitForResponse((r) => r.url().includes('/cms/data'), {
      timeout: 20_000,
    });
    await visible(app.page, 'home-login');
    await lateEntry;
    // Absence can only be shown over a window: the popup would be drawn within it (its code
    // loads on demand from this machine).
    await assert.rejects(
      app.page
        .getByText('Latest version is released, please update now!')
        .waitFor({ state: 'visible', timeout: 3_000 }),
    );
  } finally {
    await app.close();
  }
});

test('a guest gets the welcome page from the centre button and from the me tab', async () => {
  const app = await openApp(browser());
  try {
    await visible(app.page, 'home-login');
    await byId(app.page, 'tab-QrCodeTab').click();
    await visible(app.page, 'welcome-login');
    await visible(app.page, 'welcome-banner');
    await app.page.getByText('Membership Registration', { exact: true }).waitFor();
    await byId(app.page, 'header-left').click();
    await visible(app.page, 'tab-MeTab');
    await byId(app.page, 'tab-MeTab').click();
    await visible(app.page, 'welcome-login');
    await byId(app.page, 'header-left').click();
    await visible(app.page, 'home-login');
    assert.equal(await byId(app.page, 'tab-HomeTab').getAttribute('aria-selected'), 'true');
  } finally {
    await app.close();
  }
});

test("the web app's own /reward link opens the reward tab without the landing screen", async () => {
  const app = await openApp(browser(), '/reward');
  try {
    await visible(app.page, 'tab-RedeemRewardTab');
    assert.equal(await byId(app.page, 'tab-RedeemRewardTab').getAttribute('aria-selected'), 'true');
    assert.equal(await byId(app.page, 'landing-banner').count(), 0);
    assert.equal(await byId(app.page, 'landing-splash').count(), 0);
  } finally {
    await app.close();
  }
});

test('a stored session is restored at start-up and survives a reload', async () => {
  const app = await openApp(browser());
  try {
    await visible(app.page, 'home-login');
    await app.page.evaluate(() => localStorage.setItem('access_token', 'sandbox-token-10001'));
    await app.page.reload();
    await app.page.getByText('Mei Chan', { exact: true }).first().waitFor({ timeout: 20_000 });
    await app.page.reload();
    await app.page.getByText('Mei Chan', { exact: true }).first().waitFor({ timeout: 20_000 });
    await byId(app.page, 'tab-MeTab').click();
    await visible(app.page, 'me-member-name');
    assert.equal(await byId(app.page, 'me-member-name').innerText(), 'Mei Chan');
    assert.deepEqual(
      app.consoleErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  } finally {
    await app.close();
  }
});
