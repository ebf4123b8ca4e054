/** What `brightness.ts` and its web twin both export. */
export type BrightnessModule = {
  saveBrightness(): Promise<void>;
  getSavedBrightness(): number | null;
  setBrightness(level: number): Promise<void>;
  restoreBrightness(): Promise<void>;
};
