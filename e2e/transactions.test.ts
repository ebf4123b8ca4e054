import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, byId, openApp, press, setFault, visible } from './helpers';
import { signIn } from './journeys';

// Faults set by a test must not reach the next one.
const browser = browserForFile();

/** Waits for a text inside the element of a test id. */
async function textIn(page: Page, id: string, value: string | RegExp) {
  await byId(page, id)
    .getByText(value, { exact: typeof value === 'string' })
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
}

test('a member opens the transaction record, a transaction and the coin history', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page);
    await press(page, 'tab-MeTab');
    await visible(page, 'me-menu-TransactionHistory');
    await press(page, 'me-menu-TransactionHistory');

    // Newest first, each with its type, amount, coins and rule labels.
    await textIn(page, 'transaction-T9001', 'Purchase - Vesk Harbour City');
    await textIn(page, 'transaction-T9001', '$388.00');
    await textIn(page, 'transaction-T9001', '+388');
    await textIn(page, 'transaction-T9001', 'Spending reward + 388');
    await textIn(page, 'transaction-T9006', 'Order Refund - Vesk Harbour City');
    await textIn(page, 'transaction-T9006', '+$100.00');
    await textIn(page, 'transaction-T9006', '-38');
    await textIn(page, 'transaction-T9005', 'processing');
    await textIn(page, 'transaction-T9002', 'Purchase - Vesk eShop');
    await textIn(page, 'transaction-T9002', '-20');
    await textIn(page, 'transaction-T9003', 'Purchase Gift Card');
    await textIn(page, 'transaction-T9004', 'In-Store Top-Up');
    await textIn(page, 'transaction-T9014', 'Transaction RecordT9014');
    const ids = await page
      .locator('[data-testid^="transaction-T"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(ids.slice(0, 4), [
      'transaction-T9006',
      'transaction-T9005',
      'transaction-T9001',
      'transaction-T9010',
    ]);

    // The list ends with the six-month note; the order of eight months ago is not listed.
    await byId(page, 'transaction-history-footer').scrollIntoViewIfNeeded();
    await visible(page, 'transaction-history-footer');
    await textIn(page, 'transaction-T9016', 'Purchase - Vesk Harbour City');
    assert.equal(await page.locator('[data-testid="transaction-T9007"]').count(), 0);
    await page.screenshot({ path: '/tmp/e2e-transaction-history.png' });

    // The order paid in cash, written in Chinese by the till, shows as cash.
    await byId(page, 'transaction-T9010').scrollIntoViewIfNeeded();
    await press(page, 'transaction-T9010');
    await textIn(page, 'detail-type', 'Purchase - Vesk Central Plaza');
    await textIn(page, 'detail-number', 'S-T9010');
    await textIn(page, 'detail-payment', 'Cash');
    await textIn(page, 'detail-amount', '$56.00');
    await textIn(page, 'detail-coin-earned', '6');
    assert.equal(await byId(page, 'detail-coin-used').count(), 0);
    await page.screenshot({ path: '/tmp/e2e-transaction-detail.png' });

    await press(page, 'header-left');
    await visible(page, 'transaction-T9001');
    await press(page, 'header-left');
    await visible(page, 'me-point-history-all');
    await press(page, 'me-point-history-all');

    // Every coin movement but the initial balance, titled by rules, category or kind.
    await visible(page, 'point-history-list');
    const list = byId(page, 'point-history-list');
    await list.getByText('Double coins weekend', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByText('Redemption - Vesk tote bag', { exact: true }).waitFor();
    await list.getByText('Refund', { exact: true }).waitFor();
    await list.getByText('+388', { exact: true }).waitFor();
    await list.getByText('-500', { exact: true }).waitFor();
    assert.equal(await list.getByText('+1000', { exact: true }).count(), 0);
    assert.equal(await list.getByText('Initial balance', { exact: true }).count(), 0);
    assert.equal(app.consoleErrors.length, 0, app.consoleErrors.join('\n'));
    await page.screenshot({ path: '/tmp/e2e-point-history.png' });
  } finally {
    await app.close();
  }
});

test('failed loads show no message: rows lose their labels, the initial balance is listed', async () => {
  const app = await openApp(browser());
  const { page } = app;
  try {
    await signIn(page);
    await setFault({ api: 'core', path: '/transaction', kind: 'delay', ms: 1500 });
    await setFault({ api: 'core', path: '/loyalty-point-rule', kind: 'status', status: 503 });
    await setFault({ api: 'core', path: '/tag', kind: 'http-500' });
    await press(page, 'tab-MeTab');
    await press(page, 'me-menu-TransactionHistory');
    await visible(page, 'transaction-history-loading');
    await textIn(page, 'transaction-T9001', '$388.00');
    await textIn(page, 'transaction-T9001', '+388');
    assert.equal(
      await byId(page, 'transaction-T9001')
        .getByText(/Spending reward/)
        .count(),
      0,
    );
    assert.equal(await byId(page, 'popup-box').count(), 0);

    await press(page, 'header-left');
    await press(page, 'me-point-history-all');
    const list = byId(page, 'point-history-list');
    // Without categories the initial balance is not recognised, and titles fall back to the kind.
    await list.getByText('+1000', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByText('Zolo Coins Deduction', { exact: true }).first().waitFor();
    assert.equal(await list.getByText('Spending reward', { exact: true }).count(), 0);
    assert.equal(await byId(page, 'popup-box').count(), 0);
  } finally {
    await app.close();
  }
});
