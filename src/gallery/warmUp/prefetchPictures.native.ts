import type { PictureSource } from '../../config/pictureSources';
import type { PrefetchPriority } from './prefetchPriority';

/** On a phone the pictures are in the app's own files: nothing to fetch ahead. */
export function prefetchPictures(
  sources: readonly PictureSource[],
  priority?: PrefetchPriority,
): void {
  void sources;
  void priority;
}
