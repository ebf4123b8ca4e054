import dayjs from 'dayjs';
import type { TFunction } from 'i18next';

import type { Lang } from '@/state/appAtoms';
import { getStoreLabels, getTagLabels } from '@/screens/loyalty/offers/joinLabels';
import { convertUnixTime } from '@/utils/convertUnixTime';

import type { WalletVoucher } from './walletVoucher';

const NOT_AVAILABLE = 'N/A';

/**
 * The location line of a voucher: the chosen pick-up or delivery store when there is one,
 * else the brands and stores it applies to; null when it has neither.
 */
export function voucherLocationLine(
  voucher: WalletVoucher,
  lang: Lang | string,
  t: TFunction,
): string | null {
  const stores = Array.isArray(voucher?.store_details) ? voucher.store_details : [];
  const tags = Array.isArray(voucher?.store_tag_detail) ? voucher.store_tag_detail : [];
  if (voucher?.override_store_id && stores.length > 0) {
    return `${t('myWallet.useMethod')}${getStoreLabels(stores, lang)}`;
  }
  if (tags.length > 0) return `${t('myWallet.applicableStore')}${getTagLabels(tags, lang)}`;
  return null;
}

/** "Valid Until: " and the voucher's expiry date, or "N/A" when it never expires. */
export function voucherValidityLine(voucher: WalletVoucher, t: TFunction): string {
  const expiry = voucher?.use_expiry_time;
  const date = expiry === null || expiry === undefined ? '' : convertUnixTime(expiry);
  return `${t('myWallet.expiryDate')}${date || NOT_AVAILABLE}`;
}

/** "Valid Until: " and the e-shop coupon's end date (from its date-time text), or "N/A". */
export function eShopValidityLine(time: string, t: TFunction): string {
  const parsed = time === NOT_AVAILABLE ? null : dayjs(time);
  const date = parsed && parsed.isValid() ? parsed.format('YYYY-MM-DD') : NOT_AVAILABLE;
  return `${t('myWallet.expiryDate')}${date}`;
}
