import type { ImageRequireSource } from 'react-native';
import type { PrefetchPriority } from './prefetchPriority';

/** On a phone the pictures are in the app's own files: nothing to fetch ahead. */
export function prefetchPictures(
  sources: readonly ImageRequireSource[],
  priority?: PrefetchPriority,
): void {
  void sources;
  void priority;
}
