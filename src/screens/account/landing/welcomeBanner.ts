import type { CmsBanner } from '@/services/contentTypes';
import { wholeNumber } from '@/utils/wholeNumber';

/** The banner with the lowest order, compared as whole numbers; the earlier one on a tie. */
export function pickWelcomeBanner(banners: readonly CmsBanner[] | undefined): CmsBanner | null {
  let best: CmsBanner | null = null;
  let bestOrder = Infinity;
  for (const banner of banners ?? []) {
    const order = wholeNumber(banner.sort_order);
    const rank = Number.isNaN(order) ? Infinity : order;
    if (best === null || rank < bestOrder) {
      best = banner;
      bestOrder = rank;
    }
  }
  return best;
}
