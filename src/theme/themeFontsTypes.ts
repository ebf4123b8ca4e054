/** What `themeFonts.ts` and its web twin both export. */
export type ThemeFontsModule = {
  /**
   * Loads the theme's faces for the root. Says whether the root may draw; `rootDrawing` says
   * whether it is about to draw its first screen (the web starts loading only then).
   */
  useThemeFonts(rootDrawing: boolean): boolean;
};
