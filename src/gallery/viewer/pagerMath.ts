// Page arithmetic of the picture pager. The pager's position is a page number, fractional
// while it moves; the shift is how far (in points) the pages have been dragged away from the
// page that was last settled, positive towards the previous page.

import { clamp } from './zoomMath';

/** Pages are this much wider than the screen, so neighbours are apart while swiping. */
export const viewportFraction = 1.1;

/** Drag speed (points per second) above which releasing a drag turns the page. */
export const flingVelocity = 300;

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
 * The page a released drag comes to rest on. `from` is the page the pager was on, or on
 * its way to, when the drag began at `start`. A flick turns to the page it points at,
 * however short it was, and a flick made while the pager was still on its way to `from`
 * goes on to the page after it; a slow release goes to the nearest page. A pager that
 * stayed on `from` stays there (the drag moved a zoomed picture only).
 */
export function settlePage(
  position: number,
  velocityX: number,
  count: number,
  from: number,
  start: number = from,
): number {
  'worklet';
  const near = 1e-3;
  if (Math.abs(position - from) < near && Math.abs(start - from) < near) {
    return nearestPage(from, count);
  }
  // Content moving left (negative velocity) brings the next page in.
  if (velocityX <= -flingVelocity) {
    const ahead = Math.ceil(position - near);
    return nearestPage(start < from - near ? Math.max(from + 1, ahead) : ahead, count);
  }
  if (velocityX >= flingVelocity) {
    const behind = Math.floor(position + near);
    return nearestPage(start > from + near ? Math.min(from - 1, behind) : behind, count);
  }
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

/** The last movement of a drag: where it was, when, and how fast it went (points/s). */
export interface DragMotion {
  readonly x: number;
  readonly t: number;
  readonly v: number;
}

/** A finger that stands this long before lifting has stopped: the release is slow. */
export const restMs = 100;

/** Follows a drag's horizontal translation `x`, sampled at `t` (ms). */
export function trackMotion(previous: DragMotion | null, x: number, t: number): DragMotion {
  'worklet';
  if (previous === null) return { x, t, v: 0 };
  const dt = t - previous.t;
  // Samples handled in one go (a busy page) keep the speed measured before them.
  if (dt <= 0) return { x, t: previous.t, v: previous.v };
  return { x, t, v: ((x - previous.x) / dt) * 1000 };
}

/**
 * The speed a drag was released at: the gesture system's own figure, or, where it has
 * none (the browser's reports it as zero for some quick flicks), the drag's last movement.
 */
export function releaseVelocity(reported: number, motion: DragMotion | null, now: number): number {
  'worklet';
  if (reported !== 0) return reported;
  if (motion === null || now - motion.t > restMs) return 0;
  return motion.v;
}
