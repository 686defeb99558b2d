import type { WindowSize } from '../../kit/layout/phoneColumn';
import { gridSource, type PictureSource } from '../../config/pictureSources';
import type { GalleryDefinition } from '../galleryDefinition';
import { tileBox, tilesInFirstScreen } from '../grid/gridLayout';

/** The pictures a gallery's grid shows before it is scrolled, as its tiles draw them. */
export function firstTileSources(
  definition: GalleryDefinition,
  column: WindowSize,
): PictureSource[] {
  const count = tilesInFirstScreen(column.width, column.height, definition.columns);
  const box = tileBox(definition.columns);
  return definition.pictures
    .slice(0, count)
    .map((item) => gridSource(item.image, box, column.width))
    .filter((source): source is PictureSource => source !== undefined);
}
