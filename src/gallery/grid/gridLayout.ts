import type { PictureBox } from '../../config/pictureSources';

/** Space between rows and between columns. */
export const gridSpacing = 4;

/** The side of a square tile when `columns` of them share `width`. */
export function tileSize(width: number, columns: number): number {
  const count = gridColumns(columns);
  return Math.max(0, (width - gridSpacing * (count - 1)) / count);
}

/** A tile's square as lengths of the column the grid fills (see `tileSize`). */
export function tileBox(columns: number): PictureBox {
  const count = gridColumns(columns);
  const side = { perColumn: 1 / count, inset: (gridSpacing * (count - 1)) / count };
  return { width: side, height: side };
}

/** A definition's column count as the grid draws it: a whole number, at least one. */
export function gridColumns(columns: number): number {
  return Math.max(1, Math.floor(columns));
}

/** How many tiles a grid of `width` × `height` shows before it is scrolled. */
export function tilesInFirstScreen(width: number, height: number, columns: number): number {
  const side = tileSize(width, columns);
  if (side <= 0 || height <= 0) return 0;
  const rows = Math.ceil((height + gridSpacing) / (side + gridSpacing));
  return rows * gridColumns(columns);
}
