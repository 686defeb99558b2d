/*
 * Checks how a slot's size becomes a `sizes` text, a covering width and a choice of file. The
 * lengths are plain `perColumn` and `inset` pairs, so each row can be worked out by hand from the
 * column's 480 pixels or the width given in the row.
 */
import { chosenWidth, columnSizes, coveringWidth, lengthAt } from './pictureSlot';

describe('a picture slot told to the browser', () => {
  it.each([
    [
      'a third of the column less two gaps (a grid tile)',
      { perColumn: 1 / 3, inset: 8 / 3 },
      '(min-width: 480.02px) and (min-height: 600px) 157.333px, calc(33.333vw - 2.667px)',
    ],
    [
      'a share of the column (a tall card’s cover)',
      { perColumn: 0.5625, inset: 0 },
      '(min-width: 480.02px) and (min-height: 600px) 270px, 56.25vw',
    ],
    [
      'a share and a bit more',
      { perColumn: 0.5, inset: -10 },
      '(min-width: 480.02px) and (min-height: 600px) 250px, calc(50vw + 10px)',
    ],
    [
      'a fixed length (a card of fixed height)',
      { perColumn: 0, inset: -150 },
      '(min-width: 480.02px) and (min-height: 600px) 150px, 150px',
    ],
  ])('as `sizes`: %s', (_case, length, sizes) => {
    // A negative `inset` adds to the share: 0.5 × 480 + 10 gives the 250px of the wide branch, and
    // the other branch turns the sign into a plus.
    expect(columnSizes(length)).toBe(sizes);
  });

  const half = { perColumn: 0.5, inset: 0 };
  const whole = { perColumn: 1, inset: 0 };
  it.each([
    ['a square: its side', { width: half, height: half }, 412, 206],
    [
      'a card twice as tall as wide: its height in the picture’s shape',
      { width: half, height: whole },
      412,
      231.75,
    ],
    [
      'a wide card of fixed height: its width',
      { width: whole, height: { perColumn: 0, inset: -200 } },
      412,
      412,
    ],
    [
      'a box whose margins make the height win only on a wide window',
      { width: { perColumn: 0.5, inset: 0 }, height: { perColumn: 1, inset: 100 } },
      1000,
      506.25,
    ],
  ])('covered by a 9:16 picture, %s', (_case, box, column, width) => {
    // In the last row the height gives 0.5625 × 1000 − 56.25 = 506.25, just over the width's 500.
    // In a 412 column it would give 175.5 against 206 and the width would win, so the column
    // passed to `coveringWidth` decides the side.
    expect(lengthAt(coveringWidth(box, 9 / 16, column), column)).toBeCloseTo(width, 3);
  });

  it.each([
    ['the narrowest at least as wide as the slot in device pixels', 231.75, 1.75, 432],
    ['exactly as wide', 200, 2.7, 540],
    ['the next width up when one is just short', 232, 2, 540],
    ['the widest when none is wide enough', 300, 3, 640],
    ['the narrowest for a tiny slot', 10, 1, 432],
  ])('drawn from 432, 540 and 640: %s', (_case, slot, ratio, width) => {
    // Slot times ratio is compared with the widths: 231.75 × 1.75 is about 405.6 and takes 432,
    // while 232 × 2 = 464 has passed 432 and takes 540.
    expect(chosenWidth([432, 540, 640], slot, ratio)).toBe(width);
  });
});
