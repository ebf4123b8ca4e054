/** @jest-environment node */
import { request } from 'node:http';

import { createStore } from 'jotai';

import { getRedemptionSummaryDataRequest } from '@/services/content';
import { getZoloCoinBalanceRequest } from '@/services/custom';
import {
  getAllVoucherRequest,
  getLoyaltyOfferRequest,
  getLoyaltyRedemptionRecordRequest,
  getTransactionRequest,
} from '@/services/loyalty';
import { createPaymentTransactionRequest } from '@/services/payment';
import { groupVoucher } from '@/screens/wallet/groupVoucher';
import { voucherStatus } from '@/screens/wallet/voucherStatus';
import { toWalletVoucher } from '@/screens/wallet/walletVoucher';
import { accessTokenAtom, zoloCoinAtom } from '@/state/sessionAtoms';
import { setupSeededSandbox } from '@/testing/sandboxBackend';
import { entriesOf, succeeded } from '@/testing/apiResults';

import { groupZoloCoin } from '../pointTotals';

import { runRedemption } from './redeemFlow';
import type { RedeemOffer } from './redeemTypes';

// The request functions go to the sandbox started here, on ports of its own; each test starts
// from the seed data.
jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());
const sandbox = setupSeededSandbox();

const TOKEN = 'sandbox-token-10001';

/** The payment provider's page, answered as the member would (plain node:http). */
function finishPayment(url: string, outcome: 'paid' | 'failed'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${url}/${outcome}`, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

async function memberState() {
  const coins = await getZoloCoinBalanceRequest(TOKEN);
  const vouchers = await getAllVoucherRequest(TOKEN, { include_transactions: '1' });
  const summary = await getRedemptionSummaryDataRequest(TOKEN);
  return {
    coins: groupZoloCoin(succeeded(coins).data),
    vouchers: entriesOf(vouchers),
    active: (id: string) => summary.result.find((entry) => entry.id === id)?.active_redemption,
  };
}

async function offer(id: string): Promise<RedeemOffer['item']> {
  const reply = await getLoyaltyOfferRequest(TOKEN, { id });
  return succeeded(reply).result[0];
}

function session() {
  const atoms = createStore();
  atoms.set(accessTokenAtom, TOKEN);
  return atoms;
}

describe('a redemption on the sandbox', () => {
  test('coins only: the coins are taken, the stock falls, the voucher is in the wallet', async () => {
    const before = await memberState();
    const atoms = session();
    const item = await offer('5005');
    const outcome = await runRedemption(atoms, {
      token: TOKEN,
      page: 'redeem',
      request: {
        isPaymentRequired: false,
        redeemOffer: { item, qty: 1, memberCoins: before.coins },
      },
    });
    expect(outcome.kind).toBe('redeemSuccess');

    const after = await memberState();
    expect(before.coins).toBe(1520);
    expect(after.coins).toBe(1520 - 1200);
    // The engine reloaded the total before the receipt.
    expect(atoms.get(zoloCoinAtom)).toBe(320);
    expect(Number(after.active('5005'))).toBe(Number(before.active('5005')) + 1);
    const added = after.vouchers.filter((v) => !before.vouchers.some((b) => b.code === v.code));
    expect(added.map((v) => [v.loyalty_product_id, voucherStatus(v)])).toEqual([['P5005', 3]]);
  });

  test('paid: a pending transaction until the payment page settles it', async () => {
    const atoms = session();
    const item = await offer('5004');
    const redeemOffer: RedeemOffer = {
      item,
      qty: 2,
      memberCoins: 1520,
      selectedStore: { label: 'Causeway Bay', value: '2', disabled: false },
    };
    const outcome = await runRedemption(atoms, {
      token: TOKEN,
      page: 'redeem',
      request: { isPaymentRequired: true, redeemOffer, selectedStore: redeemOffer.selectedStore },
    });
    if (outcome.kind !== 'payment') throw new Error(`no hand-over: ${JSON.stringify(outcome)}`);
    const { transactionId, paymentMethod } = outcome.handOver;
    expect(paymentMethod.map((m) => m.id)).toEqual(['visa', 'alipayhk', 'cod']);

    const status = async () =>
      entriesOf(await getTransactionRequest(TOKEN, { id: transactionId, include_items: '1' }))[0]
        ?.status;
    expect(await status()).toBe('1');
    const unpaid = await memberState();
    expect(unpaid.coins).toBe(1520);

    const page = await createPaymentTransactionRequest(TOKEN, transactionId, 'visa', {
      callback_url: `veskappdev://in-app-payment-status=success?transactionId=${transactionId}`,
      fail_url: 'veskappdev://in-app-payment-status=fail',
    });
    expect(succeeded(page).data.mode).toBe('WEB');
    expect(await finishPayment(String(succeeded(page).data.url), 'paid')).toBe(303);

    const paid = await memberState();
    expect(await status()).toBe('3');
    expect(paid.coins).toBe(1520 - 600);
    expect(Number(paid.active('5004'))).toBe(Number(unpaid.active('5004')) + 2);
    const added = paid.vouchers.filter((v) => !unpaid.vouchers.some((b) => b.code === v.code));
    const groups = groupVoucher(added.map((v) => toWalletVoucher(v, [], [])));
    expect(
      groups.map((g) => [
        g.voucherList[0].loyalty_product_id,
        g.voucherList[0].store_ids,
        g.quantity,
      ]),
    ).toEqual([['P5004', '2', 2]]);

    // A paid transaction cannot be paid again.
    const again = await createPaymentTransactionRequest(TOKEN, transactionId, 'visa', {
      callback_url: 'veskappdev://in-app-payment-status=success',
      fail_url: 'veskappdev://in-app-payment-status=fail',
    });
    expect(again.success).toBe(false);
  });

  test('a failed payment takes nothing and can be tried again', async () => {
    const atoms = session();
    const before = await memberState();
    const item = await offer('5008');
    const outcome = await runRedemption(atoms, {
      token: TOKEN,
      page: 'redeem',
      request: { isPaymentRequired: true, redeemOffer: { item, qty: 1, memberCoins: 0 } },
    });
    if (outcome.kind !== 'payment') throw new Error('no hand-over');
    const { transactionId } = outcome.handOver;
    const body = {
      callback_url: `veskappdev://in-app-payment-status=success?transactionId=${transactionId}`,
      fail_url: 'veskappdev://in-app-payment-status=fail',
    };
    const first = await createPaymentTransactionRequest(TOKEN, transactionId, 'visa', body);
    await finishPayment(String(succeeded(first).data.url), 'failed');
    const failed = await memberState();
    expect(failed.vouchers).toHaveLength(before.vouchers.length);
    expect(failed.active('5008')).toBe(before.active('5008'));

    const retry = await createPaymentTransactionRequest(TOKEN, transactionId, 'visa', body);
    expect(retry.success).toBe(true);
    await finishPayment(String(succeeded(retry).data.url), 'paid');
    const tx = await getTransactionRequest(TOKEN, { id: transactionId });
    expect(entriesOf(tx)[0]?.status).toBe('3');
    expect((await memberState()).vouchers).toHaveLength(before.vouchers.length + 1);
  });
});

describe('a reply the sandbox drops after doing the work', () => {
  const orders = async () =>
    entriesOf(await getTransactionRequest(TOKEN, { include_items: '1' })).map((t) => t.id);

  test('a retried checkout pays the order that was made; no second order follows', async () => {
    sandbox.faults.set({
      api: 'custom',
      path: '/Member/checkOutShoppingCart',
      kind: 'commit-then-drop',
      times: 1,
    });
    const atoms = session();
    const item = await offer('5004');
    const request = {
      isPaymentRequired: true,
      redeemOffer: { item, qty: 1, memberCoins: 1520 },
    };
    const before = await orders();
    const lost = await runRedemption(atoms, { token: TOKEN, page: 'redeem', request });
    expect(lost.kind).toBe('failed');
    const made = (await orders()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);

    const retry = await runRedemption(atoms, { token: TOKEN, page: 'redeem', request });
    expect(retry).toMatchObject({ kind: 'payment', handOver: { transactionId: made[0] } });
    expect((await orders()).filter((id) => !before.includes(id))).toEqual(made);
  });

  test('a retried coins-only redemption takes the coins once', async () => {
    sandbox.faults.set({
      api: 'custom',
      path: '/Member/redeemRewardOffer',
      kind: 'commit-then-drop',
      times: 1,
    });
    const atoms = session();
    const before = await memberState();
    const request = {
      isPaymentRequired: false,
      redeemOffer: { item: await offer('5003'), qty: 1, memberCoins: before.coins },
    };
    expect((await runRedemption(atoms, { token: TOKEN, page: 'redeem', request })).kind).toBe(
      'failed',
    );
    const retry = await runRedemption(atoms, { token: TOKEN, page: 'redeem', request });
    expect(retry.kind).toBe('redeemSuccess');
    const after = await memberState();
    expect(after.coins).toBe(before.coins - 500);
    expect(after.vouchers).toHaveLength(before.vouchers.length + 1);
  });
});

describe('a retry is answered only by the redemption its lost call made', () => {
  const recordIds = async (offerId: string) =>
    ((await getLoyaltyRedemptionRecordRequest(TOKEN, { loyalty_offer_id: offerId })).result ?? [])
      .map((record) => String((record as { id?: unknown }).id))
      .sort();
  /** Redeems the tote bag (500 coins each) in this quantity, as the confirmation does. */
  const redeemTote = async (atoms: ReturnType<typeof session>, qty: number) =>
    runRedemption(atoms, {
      token: TOKEN,
      page: 'redeem',
      request: {
        isPaymentRequired: false,
        redeemOffer: { item: await offer('5003'), qty, memberCoins: 1520 },
      },
    });
  const receiptOf = (outcome: Awaited<ReturnType<typeof redeemTote>>) => {
    if (outcome.kind !== 'redeemSuccess') throw new Error(`no receipt: ${JSON.stringify(outcome)}`);
    return outcome;
  };
  const failNextRedemption = (kind: 'commit-then-drop' | 'http-500') =>
    sandbox.faults.set({ api: 'custom', path: '/Member/redeemRewardOffer', kind, times: 1 });

  test('quantity 2 lost, then a retry with 1: a redemption of 1 of its own, with its receipt', async () => {
    // The member may have three of this reward here.
    const { offers } = sandbox.model.area<{ offers: Record<string, unknown>[] }>('loyalty');
    offers.find((o) => o.id === '5003')!.customer_total_quota = '3';
    const atoms = session();
    const before = await memberState();
    failNextRedemption('commit-then-drop');
    expect((await redeemTote(atoms, 2)).kind).toBe('failed');
    expect((await memberState()).coins).toBe(before.coins - 1000);
    const afterLost = await recordIds('5003');

    const retry = receiptOf(await redeemTote(atoms, 1));
    expect(retry.redeemOffer.qty).toBe(1);
    const made = (await recordIds('5003')).filter((id) => !afterLost.includes(id));
    expect(made).toEqual([retry.redemptionInfo.id]);
    const after = await memberState();
    expect(after.coins).toBe(before.coins - 1500);
    expect(after.vouchers).toHaveLength(before.vouchers.length + 3);
  });

  test('a second redemption whose call never reached the server is sent again, not answered by the first', async () => {
    const atoms = session();
    const before = await memberState();
    const first = receiptOf(await redeemTote(atoms, 1));
    // Refused before any work: to the app, a call whose reply it never saw.
    failNextRedemption('http-500');
    expect((await redeemTote(atoms, 1)).kind).toBe('failed');
    expect((await memberState()).coins).toBe(before.coins - 500);

    const retry = receiptOf(await redeemTote(atoms, 1));
    expect(retry.redemptionInfo.id).not.toBe(first.redemptionInfo.id);
    const after = await memberState();
    expect(after.coins).toBe(before.coins - 1000);
    expect(after.vouchers).toHaveLength(before.vouchers.length + 2);
  });
});
