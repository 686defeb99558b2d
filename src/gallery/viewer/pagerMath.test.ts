/*
 * Pins down the pager's arithmetic with fixed numbers, mostly for a gallery of 15: which page a
 * position or index means, which pages stay mounted, where a released drag ends, and how a drag is
 * shared and timed. The functions keep no state, so each case passes all of it as arguments.
 */
import { clampIndex } from './pageIndex';
import {
  clampPosition,
  distributePan,
  flingVelocity,
  mountedPages,
  nearestPage,
  releaseVelocity,
  restMs,
  settlePage,
  trackMotion,
} from './pagerMath';

describe('page index from a position', () => {
  it.each([
    [2, 2],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [-0.4, 0],
    [14.7, 14],
  ])('position %s is nearest to page %s of 15', (position, page) => {
    expect(nearestPage(position, 15)).toBe(page);
  });

  // An index is floored where a position is rounded, so 3.9 opens page 3; NaN falls back to 0.
  it.each([
    [2, 2],
    [99, 14],
    [-3, 0],
    [Number.NaN, 0],
    [3.9, 3],
  ])('index %s opens page %s of 15', (index, page) => {
    expect(clampIndex(index, 15)).toBe(page);
  });

  it('a drag cannot pull the pages past the first or the last', () => {
    expect(clampPosition(-0.3, 15)).toBe(0);
    expect(clampPosition(14.2, 15)).toBe(14);
  });
});

describe('mounted pages', () => {
  it.each([
    [0, [0, 1]],
    [2, [1, 2, 3]],
    [14, [13, 14]],
  ])('around page %s of 15: %j', (page, pages) => {
    expect(mountedPages(page, 15)).toEqual(pages);
  });

  it('a one-picture gallery mounts just that page', () => {
    expect(mountedPages(0, 1)).toEqual([0]);
  });
});

describe('where a released drag settles', () => {
  const fling = flingVelocity + 1;
  // The columns are position, velocity, `from`, `start` and the expected page. Flicked on at 2.8
  // after starting at 2.5 on the way to 3, the drag takes the larger of 3 + 1 and 2.8 rounded up,
  // so 4.
  it.each([
    ['slow, not half-way', 2.3, 0, 2, 2, 2],
    ['slow, past half-way', 2.6, 0, 2, 2, 3],
    ['flicked a little towards the next page', 2.1, -fling, 2, 2, 3],
    ['flicked a little back', 1.9, fling, 2, 2, 1],
    ['dragged past half-way, then flicked back', 2.7, fling, 2, 2, 2],
    ['dragged a little, then flicked back', 2.3, fling, 2, 2, 2],
    ['flicked on while settling on 3, short of it', 2.8, -fling, 3, 2.5, 4],
    ['flicked on while settling on 3, past it', 3.2, -fling, 3, 2.6, 4],
    ['flicked back while settling on 3', 2.4, fling, 3, 2.6, 2],
    ['flicked on while settling back on 3', 3.2, fling, 3, 3.5, 2],
    ['released slowly while settling on 3', 2.8, 0, 3, 2.6, 3],
    ['flung past the last page', 14.2, -5000, 14, 14, 14],
    ['still on its page, flicked (a zoomed picture moved)', 4, -5000, 4, 4, 4],
  ])('%s', (_name, position, velocity, from, start, page) => {
    expect(settlePage(position, velocity, 15, from, start)).toBe(page);
  });
});

describe('sharing a drag between a zoomed picture and the pager', () => {
  it('moves an unzoomed picture not at all: the whole drag turns the pager', () => {
    // `toEqual` tells -0 from 0, so this also holds the picture's offset to a plain 0.
    expect(distributePan(-40, 0, 0, 0)).toEqual({ pictureX: 0, shift: -40 });
  });

  it('moves a zoomed picture up to its edge, then the pager with the rest', () => {
    // -90 - 40 is -130; the picture stops at -100 and the remaining -30 goes to the pager.
    expect(distributePan(-40, -90, 100, 0)).toEqual({ pictureX: -100, shift: -30 });
  });

  it('brings a dragged pager back to its page before it moves the picture', () => {
    // 30 of the 50 bring the shift to 0, and the other 20 move the picture from -100 to -80.
    expect(distributePan(50, -100, 100, -30)).toEqual({ pictureX: -80, shift: 0 });
  });

  it('keeps dragging a pager that is off its page', () => {
    expect(distributePan(-10, -100, 100, -30)).toEqual({ pictureX: -100, shift: -40 });
  });
});

describe('the speed of a released drag', () => {
  // 240 points in five moves 12 ms apart.
  const flick = [0, 48, 96, 144, 192, 240].reduce<ReturnType<typeof trackMotion> | null>(
    (motion, x, i) => trackMotion(motion, -x, 1000 + 12 * i),
    null,
  );

  // The flick's last sample is at 1060, and 48 points in 12 ms is 4000 a second. A release at 1070
  // still counts it; one at 1161 is past `restMs` and gives 0.
  it.each([
    ['the gesture system reports one', -900, flick, 1060, -900],
    ['none is reported: the last movement', 0, flick, 1070, -4000],
    ['the finger stood still before lifting', 0, flick, 1060 + restMs + 1, 0],
    ['nothing moved', 0, null, 1000, 0],
  ])('%s', (_case, reported, motion, now, speed) => {
    expect(releaseVelocity(reported, motion, now)).toBeCloseTo(speed);
  });

  it('keeps the speed across samples handled at the same moment', () => {
    // The third sample has no time between to divide by, so only `x` moves on and the -4000 from
    // 40 points in 10 ms stays.
    const motion = trackMotion(trackMotion(trackMotion(null, 0, 0), -40, 10), -80, 10);
    expect(motion).toEqual({ x: -80, t: 10, v: -4000 });
  });
});
