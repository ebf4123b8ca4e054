import type { Model } from '../model';

import { memberById } from './support';

export type CoinRecord = { coins: number; effdtto: string };
export type CoinAccount = { id: string; phone: string; linked: boolean; records: CoinRecord[] };
export type CustomState = {
  coinAccounts: CoinAccount[];
  eshopCoupons: Record<string, unknown>;
  oneTimeVouchers: Record<string, unknown>[];
};

export function customState(model: Model): CustomState {
  return model.area<CustomState>('custom');
}

export function coinAccountOf(model: Model, memberId: string): CoinAccount | undefined {
  const id = memberById(model, memberId)?.external_customer_id;
  return id ? customState(model).coinAccounts.find((a) => a.id === id) : undefined;
}

export function coinBalance(account: CoinAccount | undefined): number {
  return (account?.records ?? []).reduce((sum, r) => sum + Number(r.coins || 0), 0);
}

/** Spends coins, those that expire first going first; false when the balance is short. */
export function spendCoins(model: Model, memberId: string, coins: number): boolean {
  if (coins <= 0) return true;
  const account = coinAccountOf(model, memberId);
  if (!account || coinBalance(account) < coins) return false;
  let left = coins;
  const byExpiry = [...account.records].sort((a, b) => a.effdtto.localeCompare(b.effdtto));
  for (const record of byExpiry) {
    const take = Math.min(record.coins, left);
    record.coins -= take;
    left -= take;
    if (left <= 0) break;
  }
  account.records = account.records.filter((r) => r.coins > 0);
  return true;
}
