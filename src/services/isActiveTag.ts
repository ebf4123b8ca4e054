import type { TagRecord } from './loyaltyTypes';

/**
 * Whether a value of the tag call is an active tag: a record whose `status` is the text "1", as
 * the server sends it. Any other status (a number, "0", none) is not active. The tag call keeps
 * only these, and the catalogues build their tabs from these alone.
 */
export function isActiveTag(tag: unknown): tag is TagRecord {
  return (
    typeof tag === 'object' &&
    tag !== null &&
    !Array.isArray(tag) &&
    (tag as { status?: unknown }).status === '1'
  );
}
