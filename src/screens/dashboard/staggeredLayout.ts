import type { PictureBox } from '../../config/pictureSources';
import type { EdgeInsets, GridSpan } from '../dashboardItem';

interface PlacedCell {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly cells: readonly PlacedCell[];
  readonly height: number;
}

/**
 * Places items in order, each at the topmost free position across the columns it spans.
 * Cells are square (width / columns); an item is `mainCells` cells tall or `mainExtent`.
 */
/**
 * The box inside an item's cell, within `margin`, as lengths of the grid's width (the
 * layout column): what its picture covers, for any window.
 */
export function cellBox(span: GridSpan, columns: number, margin: EdgeInsets): PictureBox {
  const cross = spannedColumns(span, columns);
  const width = { perColumn: cross / columns, inset: margin.left + margin.right };
  const vertical = margin.top + margin.bottom;
  const height =
    span.mainExtent === undefined
      ? { perColumn: (span.mainCells ?? 1) / columns, inset: vertical }
      : { perColumn: 0, inset: vertical - span.mainExtent };
  return { width, height };
}

const spannedColumns = (span: GridSpan, columns: number) =>
  Math.min(Math.max(Math.trunc(span.crossCells), 0), columns);

export function staggeredLayout(
  spans: readonly GridSpan[],
  columns: number,
  width: number,
): StaggeredLayout {
  const side = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const cells = spans.map((span): PlacedCell => {
    const cross = spannedColumns(span, columns);
    const height = span.mainExtent ?? (span.mainCells ?? 1) * side;
    if (cross === 0) return { x: 0, y: 0, width: 0, height: 0 };
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + cross <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + cross));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let c = bestColumn; c < bestColumn + cross; c++) bottoms[c] = bestTop + height;
    return { x: bestColumn * side, y: bestTop, width: cross * side, height };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
