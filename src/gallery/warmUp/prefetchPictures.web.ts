import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageRequireSource } from 'react-native';

/**
 * Asks for pictures before the screen that draws them is built: on a slow line they come
 * in while the screen is being drawn, and its tiles then find them in the browser's cache.
 */
export function prefetchPictures(sources: readonly ImageRequireSource[]): void {
  if (sources.length === 0) return;
  // Failures are left to the tiles, which show them and try again.
  void Image.prefetch(sources.map((source) => Asset.fromModule(source).uri));
}
