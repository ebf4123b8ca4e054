import * as SplashScreen from 'expo-splash-screen';

let visible = true;

/** Keeps the boot splash up until start-up hides it (call once, when the app loads). */
export function holdSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the boot splash with a fade. */
export async function hideSplash(): Promise<void> {
  SplashScreen.setOptions({ fade: true, duration: 300 });
  await SplashScreen.hideAsync();
  visible = false;
}

/** Whether the boot splash is still shown (the home pop-up waits for it). */
export function isSplashVisible(): boolean {
  return visible;
}
