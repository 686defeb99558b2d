import type { ImageRequireSource } from 'react-native';
import type { WindowSize } from '../../kit/layout/phoneColumn';
import { thumbnailSource } from '../../config/pictureSources';
import type { GalleryDefinition } from '../galleryDefinition';
import { tilesInFirstScreen } from '../grid/gridLayout';

/** The pictures a gallery's grid shows before it is scrolled, as its tiles draw them. */
export function firstTileSources(
  definition: GalleryDefinition,
  column: WindowSize,
): ImageRequireSource[] {
  const count = tilesInFirstScreen(column.width, column.height, definition.columns);
  return definition.pictures
    .slice(0, count)
    .map((item) => thumbnailSource(item.image))
    .filter((source): source is ImageRequireSource => source !== undefined);
}
