import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';
import type { PrefetchPriority } from './prefetchPriority';

// Held until they are answered: the requests are the point, not the elements.
const inFlight = new Set<HTMLImageElement>();

/**
 * Asks for pictures before the screen that draws them is built: on a slow line they come
 * in while the screen is being drawn, and its pictures then take them over, in flight or
 * done, one request each.
 */
export function prefetchPictures(
  sources: readonly ImageRequireSource[],
  priority: PrefetchPriority = 'low',
): void {
  for (const source of sources) {
    const image = new Image();
    image.fetchPriority = priority;
    // Failures are left to the pictures drawn, which show them and try again.
    image.onload = image.onerror = () => inFlight.delete(image);
    inFlight.add(image);
    image.src = Asset.fromModule(source).uri;
  }
}
