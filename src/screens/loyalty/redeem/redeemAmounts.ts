import { readCents } from '@/utils/cashAmount';
import { numberWithCommas } from '@/utils/numberWithCommas';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { unitCoins } from '../offers/offerPrices';

/** The coins for the quantity; NaN without a readable price (nothing is shown then). */
export const coinsFor = (offer: CatalogueOffer, qty: number) => unitCoins(offer) * qty;

/** A number worth a row: readable and not zero. */
export const isShownAmount = (value: number) => Number.isFinite(value) && value !== 0;

/**
 * The cash part times the quantity with thousands commas and only the decimals it needs
 * ("150", "99.9"), counted in cents so no float error shows; null when it cannot be read.
 */
export function cashWithoutFixedDecimals(unit: unknown, qty: number): string | null {
  const cents = readCents(unit);
  if (cents === null || !Number.isSafeInteger(qty)) return null;
  const total = cents * qty;
  if (!Number.isSafeInteger(total)) return null;
  const whole = Math.floor(Math.abs(total) / 100);
  const fraction = String(Math.abs(total) % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${total < 0 ? '-' : ''}${numberWithCommas(whole)}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Whether the member chose a delivery or pick-up location for the reward: the first entry of
 * the product's metadata asks for one.
 */
export function asksForDeliveryChoice(offer: CatalogueOffer): boolean {
  const metadata = offer?.loyalty_product?.metadata;
  const first: unknown = Array.isArray(metadata) ? metadata[0] : undefined;
  return (
    typeof first === 'object' &&
    first !== null &&
    (first as { override_voucher_store_ids?: unknown }).override_voucher_store_ids === '1'
  );
}
