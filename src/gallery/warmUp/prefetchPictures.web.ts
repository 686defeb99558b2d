import { Asset } from 'expo-asset';
import type { PictureSource } from '../../config/pictureSources';
import { openingArrivals } from '../../kit/openingArrivals';
import type { PrefetchPriority } from './prefetchPriority';

/**
 * Asks for pictures before the screen that draws them is built: on a slow line they come
 * in while the screen is being drawn, and its tiles then find them in the browser's cache.
 * Each is a preload of the tile's own `srcset` and `sizes`, so the browser fetches the very
 * width the tile will draw. The link goes once its picture is in: an image element made for
 * the purpose would do the same, but Chromium keeps a detached image with a `srcset` alive
 * for as long as the page, one more with every gallery opened. Until it is in (or has failed)
 * the picture counts as on its way to the screen being opened.
 */
export function prefetchPictures(
  sources: readonly PictureSource[],
  priority: PrefetchPriority = 'low',
): void {
  // Failures are left to the tiles, which show them and try again.
  for (const source of sources) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.setAttribute('fetchpriority', priority);
    if (typeof source === 'number') {
      link.href = Asset.fromModule(source).uri;
    } else if (source.srcset !== undefined && source.sizes !== undefined) {
      // A browser without the attribute would fetch nothing and never say it is done.
      if (!('imageSrcset' in link)) continue;
      link.setAttribute('imagesrcset', source.srcset);
      link.setAttribute('imagesizes', source.sizes);
    } else if (source.uri !== undefined) {
      link.href = source.uri;
    } else {
      continue;
    }
    const arrived = openingArrivals.hold();
    const done = () => {
      link.remove();
      arrived();
    };
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
    document.head.append(link);
  }
}
