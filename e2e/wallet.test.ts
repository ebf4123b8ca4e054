import assert from 'node:assert/strict';
import { test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserForFile, byId, press, setFault, text, textGone, visible, withApp } from './helpers';
import { signIn } from './journeys';

// Vouchers used and faults set by a test must not reach the next one.
const browser = browserForFile();

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).first();

/** Reads the QR code drawn in an element, from a screenshot with a white margin around it. */
async function readQrCode(page: Page, id: string): Promise<string | null> {
  const box = await byId(page, id).boundingBox();
  assert.ok(box, `${id} has no box`);
  const margin = 12;
  const png = PNG.sync.read(
    await page.screenshot({
      clip: {
        x: box.x - margin,
        y: box.y - margin,
        width: box.width + 2 * margin,
        height: box.height + 2 * margin,
      },
    }),
  );
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('a member uses a voucher by staff passcode; it moves to the used list of the same wallet', (t) =>
  withApp(t, browser(), async (app) => {
    const { page } = app;
    await signIn(page);
    // The wallet from the member QR view, above it in the stack.
    await press(page, 'tab-QrCodeTab');
    await visible(page, 'member-qr-code');
    await press(page, 'member-qr-wallet');
    await tab(page, /^Available\(10\)$/).waitFor({ timeout: 20_000 });
    await tab(page, /^Used\/ Expired\(2\)$/).waitFor();

    await byId(page, 'wallet-available').getByText('Dinner set for two').click();
    await text(page, 'Total Available Quantity: 1');
    await press(page, 'wallet-detail-use');
    await visible(page, 'use-passcode');
    await text(page, 'Please ask the staff to enter password');

    // A wrong passcode: the till's refusal, and the member may try again.
    await byId(page, 'use-passcode').fill('1111');
    await press(page, 'use-redeem');
    await text(page, 'Passcode incorrect');
    await press(page, 'popup-cancel');
    await textGone(page, 'Passcode incorrect');

    // The right one, with the reply lost after the sandbox used the voucher: the app looks
    // the use up and reports it done rather than letting it be tried again.
    await setFault({
      api: 'core',
      path: '/voucher/use-multiple',
      kind: 'commit-then-drop',
      times: 1,
    });
    await byId(page, 'use-passcode').fill('2222');
    await press(page, 'use-redeem');
    await text(page, 'Use Voucher Success');
    await press(page, 'popup-confirm');

    // Back on the same wallet, reloaded.
    await tab(page, /^Available\(9\)$/).waitFor({ timeout: 20_000 });
    await tab(page, /^Used\/ Expired\(3\)$/).click();
    await byId(page, 'wallet-finished').getByText('Dinner set for two').waitFor();
    assert.equal(await byId(page, 'wallet-available').getByText('Dinner set for two').count(), 0);
    await page.screenshot({ path: '/tmp/e2e-wallet-used.png' });

    // No second wallet was stacked: its back arrow leads to the QR view.
    await byId(page, 'header-left').click();
    await visible(page, 'member-qr-code');
    // Only the lost reply was reported: by the browser, and by the app's own log line.
    const others = app.consoleErrors.filter(
      (line) => !/use-multiple|useVoucherRequest|Failed to load resource/.test(line),
    );
    assert.deepEqual(others, []);
  }));

test("the centre button shows the member QR code, which reads as the member's payload", (t) =>
  withApp(t, browser(), async (app) => {
    const { page } = app;
    await signIn(page);
    await press(page, 'tab-QrCodeTab');
    await visible(page, 'member-qr-code');
    await text(page, 'Scan member QR code to earn points');
    await text(page, 'V0000001');
    await byId(page, 'member-qr-countdown')
      .getByText(/^[23]:\d\d$/)
      .waitFor();

    const before = Math.floor(Date.now() / 1000);
    const payload = await readQrCode(page, 'member-qr-code');
    assert.ok(payload, 'no QR code found on the page');
    const [kind, memberNo, zero, month, seconds] = payload.split('|');
    assert.deepEqual([kind, memberNo, zero, month], ['member', 'V0000001', '0', '05']);
    // Drawn from the device clock when the view opened, a few seconds ago at most.
    assert.ok(Math.abs(Number(seconds) - before) < 60, `time stamp ${seconds} vs ${before}`);
    assert.equal(payload.split('|').length, 5);
    await page.screenshot({ path: '/tmp/e2e-member-qr.png' });

    await press(page, 'member-qr-close');
    await visible(page, 'home-member-name');
    assert.deepEqual(app.consoleErrors, []);
  }));
