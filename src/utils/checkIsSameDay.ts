function asSeconds(value: unknown): number {
  if (typeof value === 'number') return value;
  // The servers send times as text: a numeric text counts as its number.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether two unix-second times fall on the same local calendar day; false for non-numbers. */
export function checkIsSameDay(first: unknown, second: unknown): boolean {
  const a = new Date(asSeconds(first) * 1000);
  const b = new Date(asSeconds(second) * 1000);
  if (Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
