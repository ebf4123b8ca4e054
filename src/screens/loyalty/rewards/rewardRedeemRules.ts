import { wholeNumber } from '@/utils/wholeNumber';

import type { CatalogueOffer } from '../offers/catalogueOffer';
import { unitCoins } from '../offers/offerPrices';
import type { RedeemOffer, StoreOption } from '../redeem/redeemTypes';

/** Why the reward detail stops a redemption: no location chosen, or the stock would run out. */
export type RewardDetailError = '' | 'noPickUpLocation' | '4504';

/** The member must choose a pick-up or delivery location for the reward. */
export function isLocationRequired(offer: CatalogueOffer): boolean {
  const metadata = offer.loyalty_product?.metadata;
  if (!Array.isArray(metadata)) return false;
  return metadata.some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      String((entry as { override_voucher_store_ids?: unknown }).override_voucher_store_ids) ===
        '1',
  );
}

/** The coins fall short of the quantity; never when the coin price cannot be read. */
export function hasTooFewCoins(offer: CatalogueOffer, quantity: number, coins: number): boolean {
  const unit = unitCoins(offer);
  if (!Number.isFinite(unit)) return false;
  return coins < unit * quantity;
}

export type RedeemButtonState = {
  offer: CatalogueOffer;
  quantity: number;
  coins: number;
  options: readonly StoreOption[];
  chosen: StoreOption | undefined;
};

/**
 * The reward detail's main button is disabled when no location can be chosen for a reward that
 * needs one, when the chosen location is sold out, or when the coins fall short. The period
 * and the stock tag do not disable it: the server has the last word on those.
 */
export function isRedeemDisabled({ offer, quantity, coins, options, chosen }: RedeemButtonState) {
  const noneEnabled = !options.some((option) => !option.disabled);
  return (
    (isLocationRequired(offer) && noneEnabled) ||
    chosen?.disabled === true ||
    hasTooFewCoins(offer, quantity, coins)
  );
}

export type RedeemPress =
  | { kind: 'error'; error: Exclude<RewardDetailError, ''> }
  | { kind: 'confirm'; redeemOffer: RedeemOffer };

/**
 * What the main button does: ask for a location when one is needed and none is chosen; report
 * a full quota when the reward's stock cannot cover the quantity on top of its active
 * redemptions; otherwise hand the redemption on to the confirmation.
 */
export function redeemPress(state: RedeemButtonState & { activeRedemptions: number }): RedeemPress {
  const { offer, quantity, coins, chosen, activeRedemptions } = state;
  if (isLocationRequired(offer) && !chosen) return { kind: 'error', error: 'noPickUpLocation' };
  const stock = offer.total_quota;
  if (stock !== undefined && stock !== null && stock !== '') {
    if (activeRedemptions + quantity > wholeNumber(stock)) return { kind: 'error', error: '4504' };
  }
  const redeemOffer: RedeemOffer = { item: offer, qty: quantity, memberCoins: coins };
  if (chosen) redeemOffer.selectedStore = chosen;
  return { kind: 'confirm', redeemOffer };
}
