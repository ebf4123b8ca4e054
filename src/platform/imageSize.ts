import { Image } from 'react-native';

/** The pixel size of a remote picture, or null when it cannot be read. */
export function readImageSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve(null),
      );
    } catch {
      // Some platforms throw instead of calling the failure handler.
      resolve(null);
    }
  });
}
