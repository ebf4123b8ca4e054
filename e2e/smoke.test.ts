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

test('the web app opens, hands over to the home tab and draws it in the app font, without console errors', async () => {
  const app = await openApp(browser);
  try {
    const title = app.page.getByText('Explore Vesk APP to enjoy exclusive offers', { exact: true });
    await title.first().waitFor({ state: 'visible', timeout: 20_000 });
    const font = await title.first().evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /NotoSansTC-Medium/);
    const loaded = await app.page.evaluate(() => document.fonts.check('16px "NotoSansTC-Medium"'));
    assert.equal(loaded, true);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
