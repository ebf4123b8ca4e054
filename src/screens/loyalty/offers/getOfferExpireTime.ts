import type { TFunction } from 'i18next';

import { convertUnixTime } from '@/utils/convertUnixTime';

import type { CatalogueOffer } from './catalogueOffer';

const NOT_AVAILABLE = 'N/A';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The validity text of the voucher an offer gives: the product's fixed expiry date, else the
 * number of days it lasts after redemption, else "N/A".
 */
export function getOfferExpireTime(offer: CatalogueOffer, t: TFunction): string {
  const product = offer?.loyalty_product;
  if (!product) return NOT_AVAILABLE;
  if (isSet(product.use_expiry_time)) {
    const date = convertUnixTime(product.use_expiry_time);
    if (date) return date;
  }
  if (isSet(product.use_expiry_time_offset)) {
    return t('rewardDetail.useExpiryOffset', { day: product.use_expiry_time_offset });
  }
  return NOT_AVAILABLE;
}
