/*
 * Redeems rewards through the browser, with coins alone or with cash as well, and checks the
 * outcome both on the screen and in the back end's own records. The usual path is sign-in,
 * `toConfirmation`, the confirm button, the method list, the provider's page in an iframe and the
 * receipt. `backEnd` and `coins` read the seed member's records directly, and tests that start
 * from existing records compare them before and after. `setFault` makes the sandbox lose a reply
 * or record a payment late, so it has to be set before the press that sends the call. The point of
 * the fault tests is that one redemption ends in one transaction, one voucher and one deduction of
 * coins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEFAULT_PORTS } from '../sandbox/server';

import { CORE_URL, browserForFile, byId, press, setFault, text, visible, withApp } from './helpers';
import { signIn } from './journeys';

// Faults, redemptions and payments of a test must not reach the next one.
const browser = browserForFile();

/** The seed member's own scripted token, for reading what the back end now holds. */
const MEMBER_AUTH = { Authorization: 'Bearer 8101000000000001:sandbox-token-10001' };

/**
 * Reads the core API as the seed member, whatever the page is doing. The payload stays `unknown`
 * because its shape differs by path; `listOf` turns it into a list.
 */
async function coreGet(path: string): Promise<unknown> {
  const reply = await fetch(`${CORE_URL}${path}`, { headers: MEMBER_AUTH });
  const body = (await reply.json()) as { payload: unknown };
  return body.payload;
}

/**
 * Accepts an array or an object keyed by id: `{ "7": a, "9": b }` becomes `[a, b]`. A null or
 * missing payload gives an empty list, so callers can filter and count without a check.
 */
const listOf = (payload: unknown): Record<string, unknown>[] =>
  (Array.isArray(payload) ? payload : Object.values(payload ?? {})) as Record<string, unknown>[];

/** What the back end holds for an offer: the transactions and vouchers of it. */
async function backEnd(offerId: string, productId: string) {
  // The query asks for the items because the filter looks inside them: a transaction counts when
  // at least one item is for the offer. `String()` lets a numeric id match too. Filtering keeps
  // the server's order, which matters because the tests read `transactions[0]` as the one just
  // made.
  const transactions = listOf(
    await coreGet('/transaction/?include_items=1&include_payments=1&format_version=2'),
  ).filter((t) => listOf(t.items).some((item) => String(item.loyalty_offer_id) === offerId));
  // Vouchers are matched by product id and transactions by offer id, which is why the function
  // takes both.
  const vouchers = listOf(await coreGet('/voucher/all?limit=200')).filter(
    (v) => v.loyalty_product_id === productId,
  );
  return { transactions, vouchers };
}

/** From the reward tab to the confirmation of one reward, with a location when it asks one. */
async function toConfirmation(page: Page, offerId: string, location?: string) {
  await press(page, 'tab-RedeemRewardTab');
  await visible(page, `offer-card-press-${offerId}`);
  await press(page, `offer-card-press-${offerId}`);
  if (location) {
    const picker = page.locator('select[data-testid="field-store"]');
    // The options of a closed select do not count as visible, so the wait is for the option to be
    // attached, that is, for the list of locations to have loaded.
    await picker.locator('option', { hasText: location }).waitFor({ state: 'attached' });
    await picker.selectOption({ label: location });
  }
  await press(page, 'offer-detail-button');
  await visible(page, 'redeem-detail-confirm');
}

/**
 * A member signs in and confirms reward 5004 (cash and 300 coins), on to its payment step;
 * with the member's coins and what the back end held of the reward before.
 */
async function toPaymentOfCoinsAndCash(page: Page) {
  await signIn(page);
  // Coins and records are read before the confirm press, so whatever the redemption changes falls
  // after this baseline.
  const coinsBefore = await coins();
  const before = await backEnd('5004', 'P5004');
  await toConfirmation(page, '5004');
  await press(page, 'redeem-detail-confirm');
  // Returns right after the press, without waiting for the payment step; the caller's next wait or
  // press does that.
  return { coinsBefore, before };
}

/** The provider's page inside the sheet. */
const providerPage = (page: Page) => page.frameLocator('iframe[data-testid="payment-page"]');

/**
 * `button` is the id of the element inside the provider's page. The sheet is awaited in the app's
 * page first, then the click goes through the iframe.
 */
async function payOnProviderPage(page: Page, button: 'pay' | 'fail') {
  await visible(page, 'payment-page');
  await providerPage(page).locator(`#${button}`).click();
}

test('coins only: the reward is redeemed at once and the receipt shows it', async (t) => {
  await withApp(t, browser(), async ({ page, consoleErrors }) => {
    await signIn(page);
    await toConfirmation(page, '5005');
    await byId(page, 'redeem-detail-coins').getByText('1,200').waitFor();
    // The seed member's 1,520 coins less 1,200 leave 320. The confirmation shows this before
    // anything is redeemed, and the receipt must repeat it.
    await byId(page, 'redeem-detail-remaining').getByText('320').waitFor();
    await text(page, 'Confirm redemption');
    await press(page, 'redeem-detail-confirm');
    await visible(page, 'redeem-success-paid');
    await text(page, 'Redeem Success');
    await byId(page, 'redeem-success-coins').getByText('1,200').waitFor();
    await byId(page, 'redeem-success-remaining').getByText('320').waitFor();
    // The number differs from run to run, so it is enough that it is not blank.
    assert.match(await byId(page, 'redeem-success-number-value').innerText(), /\S/);
    assert.match(
      await byId(page, 'redeem-success-time-value').innerText(),
      /^\d{4}-\d\d-\d\d \d\d:\d\d(AM|PM)$/,
    );
    // No delivery: a coins-only redemption has no transaction to look up.
    assert.equal(await page.locator('[data-testid="redeem-success-shipping"]').count(), 0);
    await page.screenshot({ path: '/tmp/e2e-redeem-success-coins.png' });
    const { vouchers } = await backEnd('5005', 'P5005');
    // An exact count, not a difference: the test relies on the member holding no voucher of this
    // reward at the start.
    assert.equal(vouchers.length, 1);
    assert.deepEqual(consoleErrors, []);
  });
});

test('paid and sent by mail: the provider page, the receipt, then the delivery address', async (t) => {
  await withApp(t, browser(), async ({ page, consoleErrors }) => {
    await signIn(page);
    await toConfirmation(page, '5013', 'Delivery by mail');
    await byId(page, 'redeem-detail-location').getByText('Delivery by mail').waitFor();
    await byId(page, 'redeem-detail-payable').getByText('HK$80').waitFor();
    await text(page, 'Next');
    await press(page, 'redeem-detail-confirm');

    // Sent by mail: no cash on delivery.
    await visible(page, 'payment-method-visa');
    await visible(page, 'payment-method-alipayhk');
    // Read once the other methods are on the screen, so a 0 means the method is not offered and
    // not that the list is still loading.
    assert.equal(await page.locator('[data-testid="payment-method-cod"]').count(), 0);
    await page.screenshot({ path: '/tmp/e2e-payment-methods.png' });
    await press(page, 'payment-confirm');
    await visible(page, 'payment-page');
    await providerPage(page).getByText('Sandbox payment').waitFor();
    await page.screenshot({ path: '/tmp/e2e-payment-page.png' });
    await payOnProviderPage(page, 'pay');

    // The receipt shows success once the server has the transaction paid.
    await visible(page, 'redeem-success-paid', 30_000);
    await text(page, 'Amount Paid');
    await byId(page, 'redeem-success-cash').getByText('HK$80.00').waitFor();
    // A paid redemption's number has a set form, "S-T" and then digits, unlike the coins-only
    // receipt, where anything not blank passes.
    assert.match(await byId(page, 'redeem-success-number-value').innerText(), /^S-T\d+$/);
    await visible(page, 'redeem-success-shipping');
    await page.screenshot({ path: '/tmp/e2e-redeem-success-paid.png' });
    const paid = await backEnd('5013', 'P5013');
    assert.equal(paid.transactions.length, 1);
    // The status is a string and the comparison is strict, so a numeric 3 would fail. In these
    // tests a payment that went through reads '3' and a failed one '8'.
    assert.equal(paid.transactions[0].status, '3');
    assert.equal(paid.vouchers.length, 1);

    await press(page, 'redeem-success-delivery');
    await visible(page, 'field-name');
    await byId(page, 'field-name').fill('陳大文');
    await byId(page, 'field-mobile_phone').fill('91234567');
    await page
      .locator('select[data-testid="field-region"]')
      .selectOption({ label: 'HKSAR - Kowloon' });
    // A locator looks its element up anew at each use, so this one still serves after the region
    // changes and the options are replaced.
    const district = page.locator('select[data-testid="field-district"]');
    await district.locator('option', { hasText: 'Sham Shui Po' }).waitFor({ state: 'attached' });
    await district.selectOption({ label: 'Sham Shui Po' });
    // A new area clears the district.
    await page
      .locator('select[data-testid="field-region"]')
      .selectOption({ label: 'HKSAR - Hong Kong Island' });
    // Sent with the district left empty on purpose: the form must refuse it with the message
    // below, which also proves that the earlier choice was cleared.
    await press(page, 'delivery-submit');
    await text(page, 'Please select delivery district');
    await district.selectOption({ label: 'Wan Chai' });
    await byId(page, 'field-delivery_address').fill('Flat A, 1/F, 1 Hennessy Road');
    await page.screenshot({ path: '/tmp/e2e-delivery-form.png' });
    await press(page, 'delivery-submit');
    await text(page, 'Submitted successfully');
    await page.screenshot({ path: '/tmp/e2e-delivery-success.png' });

    const sent = await backEnd('5013', 'P5013');
    // The address is stored on the voucher. The region must be the second one chosen, and the
    // phone prefix is present although the test never typed it.
    assert.deepEqual(sent.vouchers[0].delivery, {
      name: '陳大文',
      delivery_address: 'Flat A, 1/F, 1 Hennessy Road',
      district: 'Wan Chai',
      region: 'HKSAR - Hong Kong Island',
      mobile_phone: '91234567',
      mobile_phone_prefix: '852',
    });
    await press(page, 'delivery-success-back');
    await visible(page, 'reward-list-all');
    assert.deepEqual(consoleErrors, []);
  });
});

test('a failed payment ends on the failure page; retry pays the same transaction once', async (t) => {
  await withApp(t, browser(), async ({ page, consoleErrors }) => {
    await signIn(page);
    const before = await backEnd('5004', 'P5004');
    await toConfirmation(page, '5004');
    await press(page, 'redeem-detail-confirm');
    // Not sent by mail: every method, cash on delivery included.
    await visible(page, 'payment-method-cod');
    // No method is picked here, so the payment goes on with the one the list starts with.
    await press(page, 'payment-confirm');
    await payOnProviderPage(page, 'fail');
    await visible(page, 'payment-fail-retry', 30_000);
    await text(page, 'Payment Failed');
    await page.screenshot({ path: '/tmp/e2e-payment-failed.png' });
    const failed = await backEnd('5004', 'P5004');
    // A failed payment leaves its transaction behind but gives no voucher.
    assert.equal(failed.transactions.length, before.transactions.length + 1);
    assert.equal(failed.transactions[0].status, '8');
    assert.equal(failed.vouchers.length, before.vouchers.length);

    await press(page, 'payment-fail-retry');
    // Retry leads back to the method list, so the payment has to be confirmed again.
    await press(page, 'payment-confirm');
    await payOnProviderPage(page, 'pay');
    await visible(page, 'redeem-success-paid', 30_000);
    const paid = await backEnd('5004', 'P5004');
    // Still one more than at the start. From 0 transactions the count is 1 after the failure and 1
    // after the retry, while the status goes from '8' to '3' and the voucher count from 0 to 1.
    assert.equal(paid.transactions.length, before.transactions.length + 1);
    assert.equal(paid.transactions[0].status, '3');
    assert.equal(paid.vouchers.length, before.vouchers.length + 1);
    assert.deepEqual(consoleErrors, []);
  });
});

test('a payment call done but its reply lost: the member confirms again and pays once, never twice', async (t) => {
  await withApp(t, browser(), async ({ page }) => {
    const { coinsBefore, before } = await toPaymentOfCoinsAndCash(page);
    await visible(page, 'payment-method-visa');
    // Twice: a browser may send a call whose connection dropped once more by itself.
    await setFault({
      api: 'core',
      method: 'POST',
      path: '/payment/',
      kind: 'commit-then-drop',
      times: 2,
    });
    // Each dropped reply leaves the member on the list, to confirm again.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await press(page, 'payment-confirm');
      // Either outcome ends the wait: back on the list after a lost reply, or on to the provider's
      // page.
      await page
        .locator('[data-testid="payment-step-choosing"], [data-testid="payment-step-page"]')
        .first()
        .waitFor({ timeout: 20_000 });
      // How many presses it takes depends on the browser. If it resends a dropped call by itself,
      // one press can use up both faults and the second gets through; otherwise the third does.
      if ((await page.locator('[data-testid="payment-step-page"]').count()) > 0) break;
    }
    await payOnProviderPage(page, 'pay');
    await visible(page, 'redeem-success-paid', 30_000);

    const paid = await backEnd('5004', 'P5004');
    assert.equal(paid.transactions.length, before.transactions.length + 1);
    assert.equal(paid.transactions[0].status, '3');
    assert.equal(paid.vouchers.length, before.vouchers.length + 1);
    // The reward costs 300 coins, so paying twice would leave 600 fewer and fail here.
    assert.equal(await coins(), coinsBefore - 300);

    // Back to the method list: confirm opens the receipt again and pays nothing more.
    await page.goBack();
    // The step remembers that it was paid, which is why the next confirm leads to the receipt and
    // not to the provider.
    await visible(page, 'payment-step-paid');
    await press(page, 'payment-confirm');
    await visible(page, 'redeem-success-paid', 30_000);
    const after = await backEnd('5004', 'P5004');
    assert.equal(after.vouchers.length, before.vouchers.length + 1);
    assert.equal(await coins(), coinsBefore - 300);
  });
});

test('the Pay call done but its reply lost: closing the page looks the payment up, paid once', async (t) => {
  await withApp(t, browser(), async ({ page }) => {
    const { coinsBefore, before } = await toPaymentOfCoinsAndCash(page);
    await press(page, 'payment-confirm');
    await visible(page, 'payment-page');
    // Twice, for the browser's own second try of the dropped call.
    await setFault({
      api: 'core',
      method: 'POST',
      path: '/payment-page/',
      kind: 'commit-then-drop',
      times: 2,
    });
    // The button is clicked directly because the sheet was already awaited before the fault was
    // set.
    await providerPage(page).locator('#pay').click();
    // The server took the payment, but the page never hands back: the member closes it, and
    // the app asks the server.
    await until(async () => (await backEnd('5004', 'P5004')).transactions[0]?.status === '3');
    await press(page, 'fullscreen-close');
    await visible(page, 'redeem-success-paid', 30_000);
    const paid = await backEnd('5004', 'P5004');
    assert.equal(paid.transactions.length, before.transactions.length + 1);
    assert.equal(paid.vouchers.length, before.vouchers.length + 1);
    assert.equal(await coins(), coinsBefore - 300);
  });
});

test('a payment the provider records late: processing, never failed, and paid once', async (t) => {
  await withApp(t, browser(), async ({ page, consoleErrors }) => {
    const { coinsBefore, before } = await toPaymentOfCoinsAndCash(page);
    let created = 0;
    // Counts the calls that create a payment, as the page sends them. The listener is in place
    // before the confirm press, so the first one is not missed.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/create-payment-transaction')) {
        created += 1;
      }
    });
    await setFault({
      api: 'core',
      method: 'POST',
      path: '/payment-page/',
      kind: 'confirm-late',
      ms: 12_000,
      times: 1,
    });
    await press(page, 'payment-confirm');
    await payOnProviderPage(page, 'pay');

    // Ten looks find the transaction still open: processing, with no new payment on offer.
    await visible(page, 'payment-processing', 30_000);
    await text(page, 'Payment Processing');
    assert.equal(await page.getByText('Payment Failed').count(), 0);
    // Without a confirm button the member cannot start a second payment while the first is still
    // open.
    assert.equal(await page.locator('[data-testid="payment-confirm"]').count(), 0);
    await page.screenshot({ path: '/tmp/e2e-payment-processing.png' });

    // The limit is above the fault's 12 seconds, which the default 10 would not cover if the whole
    // delay were still ahead.
    await until(
      async () => (await backEnd('5004', 'P5004')).transactions[0]?.status === '3',
      20_000,
    );
    // Pressed once the server has the payment, so a single check is enough to reach the receipt.
    await press(page, 'payment-processing-check');
    await visible(page, 'redeem-success-paid', 30_000);

    const paid = await backEnd('5004', 'P5004');
    // Together with the counts below, this shows that neither the wait nor the check started
    // another payment.
    assert.equal(created, 1);
    assert.equal(paid.transactions.length, before.transactions.length + 1);
    assert.equal(paid.vouchers.length, before.vouchers.length + 1);
    assert.equal(await coins(), coinsBefore - 300);
    // The failure page never opened on the way.
    assert.equal(await page.locator('[data-testid="screen-PaymentFailPage"]').count(), 0);
    // This fault delays the record and drops no reply, so the console must stay empty; the two
    // tests with lost replies make no such check.
    assert.deepEqual(consoleErrors, []);
  });
});

/** Waits until the condition holds (checked every 100 ms, for up to `ms`, 10 s by default). */
async function until(condition: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition runs at least once, and the deadline is looked at only after it fails, so a slow
  // check can run past `ms`. If the condition throws, the wait ends with that error.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The member's coin total on the back end. */
async function coins(): Promise<number> {
  // The balance comes from the custom API, so the port at the end of the core address is swapped:
  // `host:1111` becomes `host:` and the custom port. An address without a port at its end would
  // stay as it is.
  const url = `${CORE_URL.replace(/:\d+$/, `:${DEFAULT_PORTS.custom}`)}/custom/zazidav/customer/get-zolocoin-balance`;
  // This API takes the token by itself, without the number and colon that `MEMBER_AUTH` puts
  // before it.
  const reply = await fetch(url, { headers: { Authorization: 'Bearer sandbox-token-10001' } });
  const body = (await reply.json()) as { payload: { coins?: number }[] };
  // The balance comes as several records that are added up: 1,200 and 320.5 give 1,520.5. A record
  // without coins counts as 0, and so does an empty list.
  return body.payload.reduce((sum, record) => sum + (record.coins ?? 0), 0);
}
