import { Dimensions, PixelRatio, type ImageRequireSource } from 'react-native';
import { drawnCover, drawnGridPicture } from '../config/pictureSources';
import { tileBox } from '../gallery/grid/gridLayout';
import { columnSize } from '../kit/layout/phoneColumn';
import { cellBox } from './dashboard/staggeredLayout';
import type { ScreenEntry } from './screenEntry';

/**
 * The file each place of the app draws of its picture in a column `columnWidth` wide at
 * `pixelRatio`: every dashboard card's cover and every gallery's grid tiles, whether
 * opened yet or not. It is what a copy of the app kept for offline use needs.
 */
export function drawnPictureFiles(
  screens: readonly ScreenEntry[],
  columnWidth: number,
  pixelRatio: number,
): ImageRequireSource[] {
  const files = new Set<ImageRequireSource>();
  const add = (file: ImageRequireSource | undefined) => file !== undefined && files.add(file);
  for (const { definition, childItems } of screens) {
    if (definition.kind === 'gallery') {
      const box = tileBox(definition.columns);
      for (const { image } of definition.pictures) {
        add(drawnGridPicture(image, box, columnWidth, pixelRatio));
      }
    }
    for (const [owner, item] of childItems) {
      if (item.kind !== 'tile') continue;
      const dashboard = screens.find((e) => e.definition.route === owner)?.definition;
      if (dashboard?.kind !== 'dashboard') continue;
      const box = cellBox(item.gridSpan, dashboard.columns, item.margin);
      add(drawnCover(item.image, box, columnWidth, pixelRatio));
    }
  }
  return [...files];
}

/** The same on this screen, as it is now. */
export function drawnOnThisScreen(screens: readonly ScreenEntry[]): ImageRequireSource[] {
  const column = columnSize(Dimensions.get('window'));
  return drawnPictureFiles(screens, column.width, PixelRatio.get());
}
