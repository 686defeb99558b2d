import type { PictureSource } from '../../config/pictureSources';

/** On a phone the pictures are in the app's own files: nothing to fetch ahead. */
export function prefetchPictures(sources: readonly PictureSource[]): void {
  void sources;
}
