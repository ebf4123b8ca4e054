import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openBrowser, withApp } from './helpers';

let browser: Browser;
before(async () => {
  browser = await openBrowser();
});
after(async () => browser?.close());

test('the kit draws a screen in the theme, and its dialog runs the callback after hiding', (t) =>
  withApp(
    t,
    browser,
    async (app) => {
      const { page } = app;
      const title = page.getByText('UI kit', { exact: true });
      await title.waitFor({ state: 'visible', timeout: 20_000 }).catch((error: Error) => {
        throw new Error(`${error.message}\nconsole errors: ${app.consoleErrors.join('\n')}`);
      });

      // header in the primary colour with a white bold title
      const titleStyle = await title.evaluate((el) => {
        const s = getComputedStyle(el);
        let node: HTMLElement | null = el as HTMLElement;
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
          node = node.parentElement;
        return {
          color: s.color,
          font: s.fontFamily,
          ground: node ? getComputedStyle(node).backgroundColor : '',
        };
      });
      assert.equal(titleStyle.color, 'rgb(255, 255, 255)');
      assert.match(titleStyle.font, /NotoSansTC-Medium/);
      assert.equal(titleStyle.ground, 'rgb(222, 95, 49)');

      // plain text is black in the light face
      const plain = page.getByTestId('plain-text');
      assert.equal(await plain.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 0, 0)');
      assert.match(
        await plain.evaluate((el) => getComputedStyle(el).fontFamily),
        /NotoSansTC-Light/,
      );

      // button labels are upper case by style; the coin amount is rounded and grouped
      assert.equal(await page.getByTestId('open-popup').innerText(), 'CONFIRM');
      await page.getByText('1,234,568', { exact: true }).waitFor();
      await page.getByText('Zolo Coins', { exact: false }).first().waitFor();

      // the barcode is drawn inside its maximum width
      const barcodeWidth = await page
        .getByTestId('barcode-symbol')
        .evaluate((el) => el.getBoundingClientRect().width);
      assert.ok(barcodeWidth > 100 && barcodeWidth <= 310, `barcode width ${barcodeWidth}`);

      // the stepper's buttons are named, and each is disabled at its bound
      const minus = page.getByTestId('kit-qty-minus');
      const plus = page.getByTestId('kit-qty-plus');
      for (const button of [minus, plus])
        assert.match((await button.getAttribute('aria-label')) ?? '', /\S/);
      assert.equal(await minus.getAttribute('aria-disabled'), 'true');
      await plus.click();
      await plus.click();
      await page.getByTestId('kit-qty').getByText('3', { exact: true }).waitFor();
      assert.equal(await plus.getAttribute('aria-disabled'), 'true');
      assert.equal(await minus.getAttribute('aria-disabled'), null);
      await page.getByTestId('kit-row-value').getByText('Value').waitFor();

      // the dialog: confirm hides it, and only then the confirm callback runs
      await page.getByTestId('open-popup').click();
      await page.getByText('Dialog title', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Dialog title', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('confirmed', { exact: true }).waitFor();

      assert.deepEqual(app.consoleErrors, []);
    },
    { path: '/?kit=1' },
  ));
