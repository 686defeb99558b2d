import type { ImageRequireSource } from 'react-native';

/** On a phone the pictures are in the app's own files: nothing to fetch ahead. */
export function prefetchPictures(sources: readonly ImageRequireSource[]): void {
  void sources;
}
