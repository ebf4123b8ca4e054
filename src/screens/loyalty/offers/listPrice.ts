import type { CatalogueOffer } from './catalogueOffer';

/** The list price of an eGift, shown struck through: the first product metadata entry with one. */
export function listPriceOf(offer: CatalogueOffer): string | null {
  const metadata = offer.loyalty_product?.metadata;
  if (!Array.isArray(metadata)) return null;
  for (const entry of metadata) {
    const price = (entry as { display_list_price?: unknown } | null)?.display_list_price;
    if (typeof price === 'string' && price !== '') return price;
    if (typeof price === 'number' && Number.isFinite(price)) return String(price);
  }
  return null;
}
