// Page arithmetic of the picture pager. The pager's position is a page number, fractional
// while it moves; the shift is how far (in points) the pages have been dragged away from the
// page that was last settled, positive towards the previous page.

import { clamp } from './zoomMath';

/** Pages are this much wider than the screen, so neighbours are apart while swiping. */
export const viewportFraction = 1.1;

/** Drag speed (points per second) above which releasing a drag turns the page. */
export const flingVelocity = 300;

/** A page index from any number (a URL segment, say): whole, and inside the list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return clamp(Math.floor(index), 0, count - 1);
}

/** The page nearest to a fractional position. */
export function nearestPage(position: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return clamp(Math.round(position), 0, count - 1);
}

/** The pages kept mounted: the one shown and its neighbours. */
export function mountedPages(page: number, count: number): readonly number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(count - 1, page + 1); i++) pages.push(i);
  return pages;
}

/**
 * The page a released drag comes to rest on: a fling turns to the page it points at,
 * a slow release to the nearest one. A pager standing on a page stays there.
 */
export function settlePage(position: number, velocityX: number, count: number): number {
  'worklet';
  const fraction = position - Math.floor(position);
  if (fraction < 1e-3 || fraction > 1 - 1e-3) return nearestPage(position, count);
  // Content moving left (negative velocity) brings the next page in.
  if (velocityX <= -flingVelocity) return nearestPage(Math.ceil(position), count);
  if (velocityX >= flingVelocity) return nearestPage(Math.floor(position), count);
  return nearestPage(position, count);
}

/** Keeps a dragged position between the first and the last page. */
export function clampPosition(position: number, count: number): number {
  'worklet';
  return clamp(position, 0, Math.max(0, count - 1));
}

/**
 * Shares a horizontal drag between a zoomed picture and the pager: a pager dragged off its
 * page is brought back first, then the picture moves until its edge reaches the viewport's,
 * and what is left over drags the pager.
 */
export function distributePan(
  dx: number,
  pictureX: number,
  limitX: number,
  shift: number,
): { readonly pictureX: number; readonly shift: number } {
  'worklet';
  let rest = dx;
  let nextShift = shift;
  if (nextShift !== 0) {
    if (Math.sign(rest) === Math.sign(nextShift)) return { pictureX, shift: nextShift + rest };
    const back = Math.sign(rest) * Math.min(Math.abs(rest), Math.abs(nextShift));
    nextShift += back;
    rest -= back;
  }
  const wanted = pictureX + rest;
  // `+ 0` turns the -0 of a clamp at zero into 0.
  const nextX = clamp(wanted, -limitX, limitX) + 0;
  return { pictureX: nextX, shift: nextShift + (wanted - nextX) };
}
