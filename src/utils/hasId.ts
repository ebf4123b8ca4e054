/** An id as text: ids come as texts or numbers; anything else is no id. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Whether a list of ids holds the id. The server sends such lists as lists, or as one text of
 * ids joined by commas, or as a single id; each element is compared whole, as text, so "1" is
 * never found in "11" or "21". An empty id is in no list.
 */
export function hasId(list: unknown, id: unknown): boolean {
  const wanted = idText(id);
  if (!wanted) return false;
  if (Array.isArray(list)) return list.some((element) => idText(element) === wanted);
  if (typeof list === 'string') return list.split(',').some((element) => element.trim() === wanted);
  return idText(list) === wanted;
}
