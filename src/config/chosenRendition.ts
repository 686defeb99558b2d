import { chosenWidth, lengthAt, type ColumnLength } from '../kit/layout/pictureSlot';
import type { Rendition } from './pictureAssets.generated';

/**
 * The rendition drawn in a slot of `slot` in a column `columnWidth` wide at `pixelRatio`
 * device pixels per point, chosen as a browser chooses among `srcset` widths.
 */
export function chosenRendition(
  renditions: readonly Rendition[],
  slot: ColumnLength,
  columnWidth: number,
  pixelRatio: number,
): Rendition | undefined {
  const width = chosenWidth(
    renditions.map((r) => r.width),
    lengthAt(slot, columnWidth),
    pixelRatio,
  );
  return renditions.find((r) => r.width === width);
}
