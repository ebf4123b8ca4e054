import { isNumeric, numericValue } from './isNumeric';

export type SortOrder = 'asc' | 'desc';

type Item = Record<string, unknown>;

function sortValue(item: unknown, key: string, nestedKey?: string): unknown {
  if (typeof item !== 'object' || item === null) return undefined;
  const outer = (item as Item)[key];
  if (!nestedKey) return outer;
  if (typeof outer !== 'object' || outer === null) return undefined;
  return (outer as Item)[nestedKey];
}

function compareValues(a: unknown, b: unknown): number {
  const na = isNumeric(a);
  const nb = isNumeric(b);
  if (na.isNum && nb.isNum) return numericValue(na) - numericValue(nb);
  const ta = String(a).toLowerCase();
  const tb = String(b).toLowerCase();
  // Equal texts compare as 0, so a stable sort keeps their input order.
  if (ta === tb) return 0;
  return ta > tb ? 1 : -1;
}

/**
 * Sorts records by a member that may be a number carried as text. Items without a value are set
 * apart (at the end, or first with `nullsFirst`); "desc" reverses only the sorted part.
 */
export function sortAll<T>(
  list: readonly T[],
  order: SortOrder | string,
  key: string,
  nestedKey?: string,
  tieKey?: string,
  nullsFirst = false,
): T[] {
  const missing: T[] = [];
  const present: T[] = [];
  for (const item of list) {
    const value = sortValue(item, key, nestedKey);
    (value === null || value === undefined ? missing : present).push(item);
  }
  const sorted = [...present].sort((a, b) => {
    const primary = compareValues(sortValue(a, key, nestedKey), sortValue(b, key, nestedKey));
    if (primary !== 0 || !tieKey || nestedKey) return primary;
    const tie = (item: T) => (item as Item)[tieKey] ?? '';
    return compareValues(tie(a), tie(b));
  });
  if (order === 'desc') sorted.reverse();
  return nullsFirst ? [...missing, ...sorted] : [...sorted, ...missing];
}
