import type { PointTransaction } from '@/services/loyaltyTypes';

const RULE_SLOTS = [
  'slot_1_loyalty_point_rule_id',
  'slot_2_loyalty_point_rule_id',
  'slot_3_loyalty_point_rule_id',
] as const;

/** The point-rule ids a point transaction names, in slot order. */
export function ruleSlotIds(record: PointTransaction): string[] {
  return RULE_SLOTS.map((slot) => record[slot]).filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );
}
