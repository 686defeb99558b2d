import type { ImageRequireSource } from 'react-native';
import { bundledPictures } from './pictureAssets.generated';

// Each place draws the smallest copy made for it; a picture without that copy (a
// configuration that puts it somewhere else) still shows, from the full picture.

/** A dashboard card's cover. */
export function coverSource(image: string): ImageRequireSource | undefined {
  const picture = bundledPictures[image];
  return picture && (picture.medium ?? picture.full);
}

/** A grid tile, and the picture's flight between that tile and the viewer. */
export function thumbnailSource(image: string): ImageRequireSource | undefined {
  const picture = bundledPictures[image];
  return picture && (picture.thumbnail ?? picture.full);
}

/** The viewer's page. */
export function fullSource(image: string): ImageRequireSource | undefined {
  return bundledPictures[image]?.full;
}
