import type { FilterEntry } from '@/state/filterAtom';
import { hasId } from '@/utils/hasId';
import { sortAll } from '@/utils/sortAll';
import { wholeNumber } from '@/utils/wholeNumber';

import type { CatalogueOffer } from './catalogueOffer';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The coin price as a whole number: 0 without one, NaN when it cannot be read. */
function coinPrice(offer: CatalogueOffer): number {
  return isBlank(offer.redeem_sale_point) ? 0 : wholeNumber(offer.redeem_sale_point);
}

function keepsEntry<T extends CatalogueOffer>(list: T[], entry: FilterEntry, coins: number): T[] {
  switch (entry.type) {
    case 'sorting':
      return sortAll(list, entry.sort_order ?? 'asc', entry.key);
    case 'available_only':
      return list.filter((offer) => !isBlank(offer.redeem_sale_point) && coinPrice(offer) <= coins);
    case 'point': {
      const low = wholeNumber(entry.value);
      const high = isBlank(entry.value2) ? null : wholeNumber(entry.value2);
      return list.filter((offer) => {
        const price = coinPrice(offer);
        return high === null ? price >= low : low <= price && price <= high;
      });
    }
    case 'type':
      return list.filter((offer) => hasId(offer.loyalty_product?.tags, entry.value));
    default:
      return list;
  }
}

/**
 * An offer list as a page's filter choices leave it. Sorting, the coin filters and the voucher
 * type apply in the order of the choices; then a brand and a store choice keep the offers of
 * either (a brand alone or a store alone keeps its own). Without a sorting choice the order is
 * the incoming one. A list that is not a list counts as empty.
 */
export function filterOffer<T extends CatalogueOffer>(
  offers: readonly T[] | null | undefined,
  filters: readonly FilterEntry[] | null | undefined,
  coins: number,
): T[] {
  if (!Array.isArray(offers)) return [];
  let list = offers.filter((offer): offer is T => typeof offer === 'object' && offer !== null);
  if (!Array.isArray(filters) || filters.length === 0) return list;
  for (const entry of filters) list = keepsEntry(list, entry, coins);

  const brand = filters.find((entry) => entry.type === 'brand');
  const store = filters.find((entry) => entry.type === 'store');
  if (brand || store) {
    list = list.filter((offer) => {
      const product = offer.loyalty_product;
      const inBrand = brand ? hasId(product?.store_tags, brand.value) : false;
      const inStore = store ? hasId(product?.store_ids, store.value) : false;
      return inBrand || inStore;
    });
  }
  return list;
}
