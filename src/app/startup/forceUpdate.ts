/**
 * Reads a text as a whole number the forgiving way build numbers are written: leading blanks,
 * an optional sign, then digits up to the first other character ("12a" is 12, "1.5" is 1).
 * No leading digits gives null.
 */
export function readWholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const digits = /^\s*([+-]?\d+)/.exec(text)?.[1];
  return digits === undefined ? null : Number.parseInt(digits, 10);
}

/**
 * Whether the "app_update" entry asks for a newer build than the one installed: the entry for
 * the running platform must be a greater whole number. Anything unreadable means no update.
 */
export function isUpdateRequired(
  content: unknown,
  platform: string,
  installedBuild: unknown,
): boolean {
  const field =
    platform === 'ios'
      ? 'ios_build_number'
      : platform === 'android'
        ? 'android_build_number'
        : null;
  if (!field || typeof content !== 'string') return false;
  let entry: unknown;
  try {
    entry = JSON.parse(content);
  } catch {
    return false;
  }
  if (typeof entry !== 'object' || entry === null) return false;
  const wanted = readWholeNumber((entry as Record<string, unknown>)[field]);
  const installed = readWholeNumber(installedBuild);
  return wanted !== null && installed !== null && wanted > installed;
}
