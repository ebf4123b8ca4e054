import type { TFunction } from 'i18next';

import type { PointRule } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { ruleSlotIds } from '@/utils/ruleSlotIds';

import type { PointTransactionWithTag } from './tagDetail';

/** The category's label in the language, its code when the label is missing. */
function categoryLabel(item: PointTransactionWithTag, lang: Lang): string {
  const tag = item.tagDetail;
  if (!tag) return '';
  const label = lang === 'tc' ? tag.label_tc : tag.label_en;
  const text = label ?? tag.tag;
  return typeof text === 'string' ? text : '';
}

/**
 * The title lines of a point transaction: the names of the rules it names (none until the
 * rules are loaded), else its category with its first voucher, else whether points came or
 * went.
 */
export function pointTransactionTitle(
  item: PointTransactionWithTag,
  pointRules: readonly PointRule[],
  lang: Lang,
  t: TFunction,
): string[] {
  const slots = ruleSlotIds(item);
  if (slots.length > 0) {
    return pointRules.filter((rule) => slots.includes(rule.id)).map((rule) => String(rule.name));
  }
  const label = categoryLabel(item, lang);
  if (label) {
    const voucher = Array.isArray(item.vouchers) ? item.vouchers[0] : undefined;
    const voucherName = typeof voucher?.name === 'string' ? voucher.name : '';
    return [voucherName ? `${label} - ${voucherName}` : label];
  }
  return [t(item.type === 'add' ? 'pointHistory.add' : 'pointHistory.deduct')];
}

/** The points of a transaction as a whole number, or null when the server sent no number. */
export function wholePoints(point: unknown): number | null {
  const n = typeof point === 'number' ? point : typeof point === 'string' ? parseFloat(point) : NaN;
  if (!Number.isFinite(n)) return null;
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded === 0 ? 0 : rounded;
}
