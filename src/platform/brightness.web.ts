// A browser cannot change the screen brightness: every call does nothing.
export async function saveBrightness(): Promise<void> {}

export function getSavedBrightness(): number | null {
  return null;
}

export async function setBrightness(_level: number): Promise<void> {}

export async function restoreBrightness(): Promise<void> {}
