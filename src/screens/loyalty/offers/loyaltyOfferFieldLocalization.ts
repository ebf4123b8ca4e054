import type { Lang } from '@/state/appAtoms';

import type { CatalogueOffer } from './catalogueOffer';

export type LocalizedOfferFields = {
  name: string;
  imageToken: string;
  tnc: string;
  description: string;
};

/** A text field as text; a missing or non-text field is the empty text (nothing is shown). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * The offer's texts in the language: the "_en" field for "en", the "_tc" field otherwise.
 * Only the name falls back, to the field without a suffix, when its field is missing; an empty
 * name stays empty.
 */
export function loyaltyOfferFieldLocalization(
  offer: CatalogueOffer | null | undefined,
  lang: Lang | string,
): LocalizedOfferFields {
  if (!offer) return { name: '', imageToken: '', tnc: '', description: '' };
  const en = lang === 'en';
  const name = en ? offer.name_en : offer.name_tc;
  return {
    name: textOf(isMissing(name) ? offer.name : name),
    imageToken: textOf(offer.thumbnail_media_token),
    tnc: textOf(en ? offer.terms_and_conditions_en : offer.terms_and_conditions_tc),
    description: textOf(en ? offer.description_en : offer.description_tc),
  };
}
