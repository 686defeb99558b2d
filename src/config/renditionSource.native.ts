import type { ImageRequireSource } from 'react-native';
import { PixelRatio } from 'react-native';
import type { ColumnLength } from '../kit/layout/pictureSlot';
import { chosenRendition } from './chosenRendition';
import type { Rendition } from './pictureAssets.generated';

/**
 * On a phone every width is in the app's own files: the one that fits the slot on this
 * screen is drawn, chosen as a browser would.
 */
export function renditionSource(
  renditions: readonly Rendition[],
  slot: ColumnLength,
  columnWidth: number,
): ImageRequireSource {
  const chosen = chosenRendition(renditions, slot, columnWidth, PixelRatio.get());
  return (chosen ?? renditions[renditions.length - 1]!).file;
}
