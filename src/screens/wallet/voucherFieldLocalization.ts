import type { Voucher } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import {
  textOf,
  type LocalizedOfferFields,
} from '@/screens/loyalty/offers/loyaltyOfferFieldLocalization';

const FIELDS = {
  name: 'name',
  imageToken: 'thumbnail_media_token',
  tnc: 'terms_and_conditions',
  description: 'description',
} as const;

/**
 * A voucher's texts in the language: the product's "_en" field for "en", the "_tc" field
 * otherwise, the plain field standing in only when that one is missing (an empty text stays
 * empty).
 */
export function voucherFieldLocalization(
  voucher: Voucher | null | undefined,
  lang: Lang | string,
): LocalizedOfferFields {
  const product = (voucher?.loyalty_product ?? {}) as Record<string, unknown>;
  const suffix = lang === 'en' ? '_en' : '_tc';
  const pick = (field: string) => {
    if (!voucher) return '';
    const chosen = product[`${field}${suffix}`];
    return textOf(chosen === undefined || chosen === null ? product[field] : chosen);
  };
  return {
    name: pick(FIELDS.name),
    imageToken: pick(FIELDS.imageToken),
    tnc: pick(FIELDS.tnc),
    description: pick(FIELDS.description),
  };
}
