import * as Linking from 'expo-linking';

/** The URL that opened the app, if any. */
export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls the listener for every URL that reaches the app while it runs. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** Opens an address outside the app, with the platform's handler for it. */
export async function openExternal(address: string): Promise<void> {
  await Linking.openURL(address);
}
