import type { Size } from './zoomMath';

/** The toolkit's app bar, below the status bar. */
export const appBarHeight = 56;
/** From this width on, a mouse is likely and the viewer shows step buttons. */
const wideWindowWidth = 600;

const margin = 16;
const gap = 8;
const fab = 56;
const extendedHeight = 48;
const stepButton = 48;

export interface ViewerControlLayout {
  /**
   * The action buttons stacked in a column at the bottom right, or, where the height does
   * not hold the column under the app bar, in a row (the wallpaper button without label).
   */
  readonly actions: 'column' | 'row';
  /** The step buttons' vertical centre, or null where they have no room of their own. */
  readonly stepCentre: number | null;
}

/**
 * Where the viewer's controls go in a body of `size` (the pager's area) in a window
 * `windowWidth` wide (a wide one gets step buttons), so that none covers another: the action buttons stay below the app bar, the step buttons between the
 * app bar and the action buttons.
 */
export function viewerControlLayout(
  size: Size,
  insets: { readonly top: number; readonly bottom: number },
  offersWallpaper: boolean,
  windowWidth: number = size.width,
): ViewerControlLayout {
  const barBottom = insets.top + appBarHeight;
  const floor = size.height - margin - insets.bottom;
  const columnHeight = offersWallpaper ? 2 * fab + extendedHeight + 2 * gap : fab * 2 + gap;
  const column = floor - columnHeight >= barBottom + gap;
  const actionsTop = column ? floor - columnHeight : floor - fab;
  let stepCentre: number | null = null;
  if (windowWidth >= wideWindowWidth) {
    const low = barBottom + gap + stepButton / 2;
    const high = actionsTop - gap - stepButton / 2;
    // The next-picture button stands at the right edge, above the action buttons.
    if (low <= high) stepCentre = Math.min(Math.max(size.height / 2, low), high);
  }
  return { actions: column ? 'column' : 'row', stepCentre };
}
