import { formatCashTotal } from '@/utils/cashAmount';
import { numberWithCommas } from '@/utils/numberWithCommas';

import type { CatalogueOffer } from './catalogueOffer';

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The offer has a price in coins. */
export const hasCoinPrice = (offer: CatalogueOffer) => isFilled(offer.redeem_sale_point);

/** The offer has a cash part. */
export const hasCashPrice = (offer: CatalogueOffer) => isFilled(offer.redeem_sale_amount);

/**
 * The coin price of one unit read as a decimal; NaN when it cannot be read (the coin text then
 * draws nothing, and no coin check is made on it).
 */
export function unitCoins(offer: CatalogueOffer): number {
  const value = offer.redeem_sale_point as unknown;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** The cash price as the server sent it, with thousands commas: the catalogue cards show it so. */
export function cashAsSent(offer: CatalogueOffer): string {
  return numberWithCommas(String(offer.redeem_sale_amount).trim());
}

/**
 * The cash price times the quantity with two decimals and thousands commas, as the reward
 * screens show it; null when the price cannot be read (nothing is shown rather than "NaN").
 */
export function cashTotal(offer: CatalogueOffer, quantity = 1): string | null {
  return formatCashTotal(offer.redeem_sale_amount, quantity, 2);
}
