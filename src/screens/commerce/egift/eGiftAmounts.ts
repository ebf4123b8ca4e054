import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';
import { cashAsSent, hasCashPrice } from '@/screens/loyalty/offers/offerPrices';
import { formatCashTotal, readCents } from '@/utils/cashAmount';

/** The eGift's cash price as the server sent it, with thousands commas ("1,200.00"). */
export const eGiftPrice = (item: CatalogueOffer): string => cashAsSent(item);

/**
 * The list price the eGift screens strike through: the first metadata entry's, when it has one
 * (the catalogue card looks further, to the first entry that has one).
 */
export function firstListPrice(item: CatalogueOffer): string | null {
  const metadata = item.loyalty_product?.metadata;
  const first = Array.isArray(metadata) ? (metadata[0] as unknown) : undefined;
  const price = (first as { display_list_price?: unknown } | null | undefined)?.display_list_price;
  if (typeof price === 'string' && price !== '') return price;
  if (typeof price === 'number' && Number.isFinite(price)) return String(price);
  return null;
}

/**
 * The order amount, price times quantity, with one decimal and thousands commas ("1,999.0");
 * null when there is no price or it cannot be read, so that nothing shows rather than "NaN".
 */
export function eGiftTotal(item: CatalogueOffer, qty: number): string | null {
  return hasCashPrice(item) ? formatCashTotal(item.redeem_sale_amount, qty, 1) : null;
}

/** Whether the order has an amount to pay: a readable price above zero. */
export function hasAmountToPay(item: CatalogueOffer, qty: number): boolean {
  const cents = hasCashPrice(item) ? readCents(item.redeem_sale_amount) : null;
  return cents !== null && cents * qty !== 0;
}
