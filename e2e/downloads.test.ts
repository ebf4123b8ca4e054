import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { CORE_URL, browserForFile, byId, press, text, visible, withApp } from './helpers';

const browser = browserForFile();

/**
 * Makes the downloads of one chunk of the web build fail (the connection drops) while `blocked`
 * holds, and counts the downloads it dropped.
 */
async function dropChunk(page: Page, chunk: string, blocked: () => boolean) {
  const dropped = { count: 0 };
  await page.route(`**/_expo/static/js/web/${chunk}-*.js`, async (route: Route) => {
    if (blocked()) {
      dropped.count += 1;
      await route.abort('failed');
    } else {
      await route.continue();
    }
  });
  return dropped;
}

test('the tab bar whose code fails to download: the general error, and its retry draws the home tab', (t) => {
  let blocked = true;
  let dropped = { count: 0 };
  return withApp(
    t,
    browser(),
    async ({ page }) => {
      // The landing screen fetches the tab bar while it waits, and again when it hands over.
      await visible(page, 'load-retry', 25_000);
      await text(page, 'System Error');
      await text(page, 'Please try again later');
      assert.ok(dropped.count >= 1, 'the tab bar was asked for');
      assert.equal(await byId(page, 'home-action-stores').count(), 0);

      blocked = false;
      await press(page, 'load-retry');
      await visible(page, 'home-action-stores');
      assert.equal(await byId(page, 'load-failure').count(), 0);
      await press(page, 'tab-OfferTab');
      await visible(page, 'tab-OfferTab');
      assert.equal(await byId(page, 'tab-OfferTab').getAttribute('aria-selected'), 'true');
    },
    {
      prepare: async (page) => {
        dropped = await dropChunk(page, 'deferredModules', () => blocked);
      },
    },
  );
});

test('a CMS page whose renderer fails to download once: the retry draws the page', (t) => {
  let downloads = 0;
  return withApp(
    t,
    browser(),
    async ({ page }) => {
      await visible(page, 'home-action-stores', 25_000);
      // The carousel's first page opens its CMS page, the first screen that draws HTML.
      await press(page, 'main-banner-0');
      await visible(page, 'load-retry');
      await text(page, 'System Error');
      assert.equal(downloads, 1, 'the renderer was asked for once');

      await press(page, 'load-retry');
      await visible(page, 'promotion-page');
      await text(page, 'Summer promotion');
      assert.equal(await byId(page, 'load-failure').count(), 0);
      // The rest of the app was never in question.
      await page.goBack();
      await visible(page, 'home-action-stores');
    },
    {
      prepare: async (page) => {
        await dropChunk(page, 'HtmlRenderer', () => ++downloads === 1);
      },
    },
  );
});

test("a force update due while the tab bar's code fails to download: one retry draws both", async (t) => {
  await fetch(`${CORE_URL}/__sandbox/app-update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ios_build_number: '1', android_build_number: '99' }),
  });
  let blocked = true;
  await withApp(
    t,
    browser(),
    async ({ page }) => {
      // The popup's code comes in the tab bar's download: the page keeps the tab bar's error.
      await visible(page, 'load-retry', 25_000);
      assert.equal(await byId(page, 'load-failure').count(), 1);
      const update = page.getByText('Latest version is released, please update now!');
      assert.equal(await update.count(), 0);

      blocked = false;
      await press(page, 'load-retry');
      await update.waitFor({ state: 'visible', timeout: 20_000 });
      await visible(page, 'tab-HomeTab');
    },
    {
      prepare: async (page) => {
        await dropChunk(page, 'deferredModules', () => blocked);
      },
    },
  );
});
