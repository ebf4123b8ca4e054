import type { TagRecord } from '@/services/loyaltyTypes';
import type { Lang } from '@/state/appAtoms';
import { hasId } from '@/utils/hasId';

import type { VoucherGroup } from './groupVoucher';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A chip's label: the tag's text in the language, its plain label when that one is absent. */
export function chipLabel(tag: TagRecord, lang: Lang | string): string {
  const chosen = lang === 'tc' ? tag.label_tc : tag.label_en;
  return textOf(chosen === undefined || chosen === null ? tag.label : chosen);
}

/** Whether a chip stands for the e-shop's coupons (its English label names the e-shop). */
export function isEShopChip(tag: TagRecord | undefined): boolean {
  return textOf(tag?.label_en).toLowerCase().includes('eshop');
}

/**
 * The groups a chip shows: every group without one; with one, the groups whose first voucher
 * bears its tag, and all e-shop coupons when the chip stands for the e-shop.
 */
export function filterGroups(
  groups: readonly VoucherGroup[],
  tags: readonly TagRecord[],
  selected: string,
): VoucherGroup[] {
  if (!selected) return [...groups];
  const tag = tags.find((entry) => String(entry.id) === selected);
  const withCoupons = isEShopChip(tag);
  return groups.filter((group) => {
    if (group.eShopVoucherList) return withCoupons;
    return hasId(group.voucherList[0]?.loyalty_product?.tags, selected);
  });
}
