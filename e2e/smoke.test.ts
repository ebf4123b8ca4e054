import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, openBrowser, resetSandbox } from './helpers';

let browser: Browser;
before(async () => {
  browser = await openBrowser();
  await resetSandbox();
});
after(async () => browser?.close());

test('the web app opens and draws its first screen in the app font, without console errors', async () => {
  const app = await openApp(browser);
  try {
    const title = app.page.getByText('Vesk APP', { exact: true }).first();
    await title.waitFor({ state: 'visible', timeout: 20_000 });
    const font = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /NotoSansTC-Bold/);
    const loaded = await app.page.evaluate(() => document.fonts.check('16px "NotoSansTC-Bold"'));
    assert.equal(loaded, true);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
