import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the clipboard, then waits for the clipboard to answer whether it holds text,
 * whatever that answer is (some platforms refuse the question), so a "copied" notice shows
 * once the copy has taken place.
 */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } finally {
    await Clipboard.hasStringAsync().catch(() => false);
  }
}
