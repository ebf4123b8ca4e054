import { isRecord } from '@/utils/isRecord';

import type { TagRecord } from './loyaltyTypes';

/**
 * Whether a value of the tag call is an active tag: a record whose `status` is "1", as text or
 * as the number some replies carry. Any other status ("0", " 1", none) is not active. The tag
 * call keeps only these, and the catalogues build their tabs from these alone.
 */
export function isActiveTag(tag: unknown): tag is TagRecord {
  return isRecord(tag) && isActiveStatus(tag.status);
}

const isActiveStatus = (status: unknown) => status === '1' || status === 1;
