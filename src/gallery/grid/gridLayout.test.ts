/*
 * Checks the tile side against its box formula, and the number of tiles in the first screen.
 */
import { lengthAt } from '../../kit/layout/pictureSlot';
import { tileBox, tilesInFirstScreen, tileSize } from './gridLayout';

describe('grid layout', () => {
  // Column counts are floored, then raised to at least 1: 2.7 acts as 2, giving (100 - 4) / 2 =
  // 48.
  it.each([
    // width, columns, side
    [412, 3, (412 - 8) / 3],
    [480, 1, 480],
    [100, 0, 100],
    [100, 2.7, 48],
  ])(
    'a %d wide grid of %d columns has tiles of %d, as its box formula says',
    (width, columns, side) => {
      expect(tileSize(width, columns)).toBeCloseTo(side);
      const box = tileBox(columns);
      expect(lengthAt(box.width, width)).toBeCloseTo(side);
      expect(lengthAt(box.height, width)).toBeCloseTo(side);
    },
  );

  // At 412 wide a side is about 134.67, so a row takes 138.67 with its gap. Height 134.66 gives
  // 138.66 / 138.67, one row; 139.67 gives 143.67 / 138.67, two rows.
  it.each([
    // width, height, columns, tiles: rows partly in view count whole
    [412, 915, 3, 21],
    [412, 134.66, 3, 3],
    [412, 134.67 + 4 + 1, 3, 6],
    [915, 412, 3, 6],
    [0, 915, 3, 0],
    [412, 0, 3, 0],
  ])('%d × %d with %d columns shows %d tiles before scrolling', (width, height, columns, n) => {
    expect(tilesInFirstScreen(width, height, columns)).toBe(n);
  });
});
