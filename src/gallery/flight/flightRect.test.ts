/*
 * Checks the rectangle arithmetic behind the flight: fitting a picture into a frame, telling
 * whether a tile shows, and stepping between two rectangles.
 */
import { between, fittedRect, isOnScreen } from './flightRect';

/**
 * Starts at x 400, so a result that forgot the frame's own offset would fail.
 */
const frame = { x: 400, y: 0, width: 480, height: 800 };

describe('flight rectangles', () => {
  // The smaller scale wins: 1080×1920 allows 0.444 by width and 0.4167 by height, so it becomes
  // 450×800, with x at 400 + (480 - 450) / 2 = 415.
  it.each([
    [
      'a tall picture fills the height',
      { width: 1080, height: 1920 },
      { x: 415, y: 0, width: 450, height: 800 },
    ],
    [
      'a wide picture fills the width',
      { width: 1600, height: 900 },
      { x: 400, y: 265, width: 480, height: 270 },
    ],
    ['a picture of unknown size takes the frame', { width: 0, height: 0 }, frame],
  ])('%s, centred', (_case, picture, expected) => {
    const fitted = fittedRect(picture, frame);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(fitted[key]).toBeCloseTo(expected[key], 5);
    }
  });

  // The comparisons are strict: a tile starting at y 800 on a screen 800 high shares only an edge
  // and does not count.
  it.each([
    ['inside', { x: 10, y: 10, width: 50, height: 50 }, true],
    ['partly above the top', { x: 10, y: -40, width: 50, height: 50 }, true],
    ['scrolled off below', { x: 10, y: 900, width: 50, height: 50 }, false],
    ['touching the edge only', { x: 10, y: 800, width: 50, height: 50 }, false],
    ['without size (not laid out)', { x: 10, y: 10, width: 0, height: 0 }, false],
  ])('a tile %s is on screen: %s', (_case, rect, expected) => {
    expect(isOnScreen(rect, { x: 0, y: 0, width: 390, height: 800 })).toBe(expected);
  });

  it('moves every edge in proportion', () => {
    const from = { x: 0, y: 100, width: 100, height: 100 };
    const to = { x: 400, y: 0, width: 480, height: 800 };
    expect(between(from, to, 0)).toEqual(from);
    expect(between(from, to, 1)).toEqual(to);
    expect(between(from, to, 0.5)).toEqual({ x: 200, y: 50, width: 290, height: 450 });
  });
});
