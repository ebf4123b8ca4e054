import * as Brightness from 'expo-brightness';

let saved: number | null = null;

/** Keeps the brightness in use now, for screens that raise it and later put it back. */
export async function saveBrightness(): Promise<void> {
  saved = await Brightness.getBrightnessAsync();
}

export function getSavedBrightness(): number | null {
  return saved;
}

export async function setBrightness(level: number): Promise<void> {
  await Brightness.setBrightnessAsync(level);
}

/** Puts back the brightness saved at start-up (nothing when none was saved). */
export async function restoreBrightness(): Promise<void> {
  if (saved !== null) await Brightness.setBrightnessAsync(saved);
}
