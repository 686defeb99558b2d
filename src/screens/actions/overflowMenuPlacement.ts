import { columnSize, type WindowSize } from '../../kit/layout/phoneColumn';

/** A rectangle in window coordinates, as a view measures itself. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the overflow menu's top right corner goes, in the app's column. */
export interface MenuPlacement {
  readonly top: number;
  readonly right: number;
}

/** The least space between the menu and the column's edge. */
export const menuEdgeGap = 8;
/** The menu opens this far below its button. */
export const menuDrop = 10;

/**
 * Below its button, right edges lined up, and never closer than a small gap to the edge of
 * the column the app is laid out in (centred in a wide window).
 */
export function overflowMenuPlacement(anchor: WindowRect, window: WindowSize): MenuPlacement {
  const column = columnSize(window);
  const columnLeft = (window.width - column.width) / 2;
  const anchorRight = anchor.x + anchor.width - columnLeft;
  return {
    top: anchor.y + anchor.height + menuDrop,
    right: Math.max(menuEdgeGap, column.width - anchorRight),
  };
}
