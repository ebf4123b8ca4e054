import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import environments from '../src/services/environments.json';

import {
  CORE_URL,
  WEB_URL,
  browserForFile,
  byId,
  press,
  setFault,
  text,
  visible,
  withApp,
} from './helpers';
import { signIn } from './journeys';

// Purchases of a test must not reach the next one.
const browser = browserForFile();

const EGIFT = '5007';
const MEMBER_AUTH = { Authorization: `Bearer ${environments.dev.APP_ID}:sandbox-token-10001` };

const listOf = (payload: unknown): Record<string, unknown>[] =>
  (Array.isArray(payload) ? payload : Object.values(payload ?? {})) as Record<string, unknown>[];

/** The member's transactions that hold the eGift, as the back end has them. */
async function eGiftTransactions(): Promise<Record<string, unknown>[]> {
  const reply = await fetch(
    `${CORE_URL}/transaction/?include_items=1&include_payments=1&format_version=2`,
    { headers: MEMBER_AUTH },
  );
  const { payload } = (await reply.json()) as { payload: unknown };
  return listOf(payload).filter((t) =>
    listOf(t.items).some((item) => String(item.loyalty_offer_id) === EGIFT),
  );
}

/** The shop, its eGift of HK$100, three of them, and the order summary. */
async function toSummary(page: Page) {
  await page.goto(`${WEB_URL}/egift`);
  await visible(page, 'egift-list-221');
  const card = byId(page, 'egift-list-221').getByText('HK$100 eGift');
  await card.waitFor();
  // The card's list price, struck through.
  await byId(page, 'egift-list-221').getByText('$120', { exact: true }).waitFor();
  await card.click();
  await visible(page, 'egift-qty-plus');
  await press(page, 'egift-qty-plus');
  await press(page, 'egift-qty-plus');
  await byId(page, 'egift-detail-total').getByText('HK$300.0').waitFor();
  await press(page, 'offer-detail-button');
  await visible(page, 'egift-summary-next');
  await byId(page, 'egift-summary-qty').getByText('x3').waitFor();
  await byId(page, 'egift-summary-amount').getByText('HK$300.0').waitFor();
}

test('a member picks three eGifts; "Next" checks the cart out once, for the payment step', (t) =>
  withApp(t, browser(), async ({ page, consoleErrors }) => {
    await signIn(page);
    await toSummary(page);
    // A double tap sends one checkout.
    await byId(page, 'egift-summary-next').dblclick();
    await page
      .locator('[data-testid="payment-confirm"], [data-testid="screen-SelectPaymentMethod"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    const transactions = await eGiftTransactions();
    assert.equal(transactions.length, 1);
    assert.equal(transactions[0].status, '1');
    assert.equal(transactions[0].amount_total, '300.00');
    assert.deepEqual(consoleErrors, []);
  }));

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).first();

/** The count of the wallet's available vouchers, as its tab title shows it. */
async function availableCount(page: Page): Promise<number> {
  const title = tab(page, /^Available\(\d+\)$/);
  await title.waitFor({ timeout: 20_000 });
  return Number(/\((\d+)\)/.exec((await title.textContent()) ?? '')?.[1]);
}

test('a member buys three eGifts on the payment page, gets the receipt and finds them in the wallet', (t) =>
  withApp(t, browser(), async ({ page, consoleErrors }) => {
    await signIn(page);
    await press(page, 'tab-QrCodeTab');
    await press(page, 'member-qr-wallet');
    const before = await availableCount(page);

    await toSummary(page);
    await press(page, 'egift-summary-next');
    // Every method of the cart for an eGift, cash on delivery included.
    await visible(page, 'payment-method-cod');
    await press(page, 'payment-method-visa');
    await text(page, 'Confirm Purchase');
    await press(page, 'payment-confirm');
    await visible(page, 'payment-page');
    await page.frameLocator('iframe[data-testid="payment-page"]').locator('#pay').click();

    // The receipt: the purchase, and the transaction the server has paid.
    await visible(page, 'egift-receipt-success', 30_000);
    await text(page, 'Purchase Success');
    await byId(page, 'egift-receipt-amount').getByText('HK$300.0').waitFor();
    await byId(page, 'egift-receipt-qty').getByText('x3').waitFor();
    await byId(page, 'egift-receipt-method').getByText('Visa / Mastercard').waitFor();
    assert.match(await byId(page, 'egift-receipt-reference-value').innerText(), /^#S-T\d+$/);
    assert.match(
      await byId(page, 'egift-receipt-time-value').innerText(),
      /^\d{4}-\d\d-\d\d \d\d:\d\d(AM|PM)$/,
    );
    const [paid] = await eGiftTransactions();
    assert.equal(paid.status, '3');

    await press(page, 'egift-receipt-wallet');
    assert.equal(await availableCount(page), before + 3);
    await byId(page, 'wallet-available').getByText('HK$100 eGift').first().waitFor();
    // The wallet opened from the receipt goes back to the home tab.
    await press(page, 'header-left');
    await visible(page, 'home-member-name');
    assert.deepEqual(consoleErrors, []);
  }));

test("a checkout whose reply was lost is not made twice; a failed payment's cancel returns to the shop", (t) =>
  // The browser reports the dropped reply on its console: that is the fault, not the app's.
  withApp(t, browser(), async ({ page }) => {
    await signIn(page);
    await toSummary(page);
    // The back end checks the cart out, and the reply never comes (twice, for the browser's own
    // second try of the dropped call).
    await setFault({
      api: 'custom',
      method: 'POST',
      path: '/Member/checkOutShoppingCart',
      kind: 'commit-then-drop',
      times: 2,
    });
    await press(page, 'egift-summary-next');
    await text(page, 'Redeem Fail', 35_000);
    await press(page, 'popup-cancel');
    assert.equal((await eGiftTransactions()).length, 1);
    // Pressed again, the app finds the checkout that went through and pays for it.
    await press(page, 'egift-summary-next');
    await press(page, 'payment-confirm');
    await visible(page, 'payment-page');
    await page.frameLocator('iframe[data-testid="payment-page"]').locator('#fail').click();
    await visible(page, 'payment-fail-cancel', 30_000);
    const [failed, ...others] = await eGiftTransactions();
    assert.equal(others.length, 0);
    assert.equal(failed.status, '8');
    await press(page, 'payment-fail-cancel');
    await visible(page, 'egift-list-221');
  }));

test('a guest sees the shop and the summary; the purchase asks to log in first', (t) =>
  withApp(t, browser(), async ({ page }) => {
    await visible(page, 'home-login');
    await toSummary(page);
    await press(page, 'egift-summary-next');
    await text(page, 'Redeem Fail');
    await text(page, 'Please log in first');
    assert.equal((await eGiftTransactions()).length, 0);
  }));
