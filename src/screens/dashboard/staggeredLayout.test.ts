/*
 * Checks grid placement on the test config's dashboard and on small hand-made spans, then checks
 * that cellBox and staggeredLayout agree on sizes. The first group resolves its items once, in the
 * describe body, and its last test relies on that cached list. Expected numbers follow from square
 * cells of width / columns, so one cell is 206 at a width of 412 with two columns.
 */
import { testConfig } from '../../testing/renderWithApp';
import type { DashboardDefinition } from '../dashboardDefinition';
import { resolveDashboardItems, resolvedDashboardItems } from './resolveDashboardItems';
import { lengthAt } from '../../kit/layout/pictureSlot';
import { cellBox, staggeredLayout } from './staggeredLayout';

/**
 * Finding by a nested `kind` does not narrow the type, hence the cast. A config without a
 * dashboard fails here, before any test runs.
 */
const dashboard = testConfig.screens.find((e) => e.definition.kind === 'dashboard')!
  .definition as DashboardDefinition;
const width = 412;
const half = width / 2;

describe('dashboard placement', () => {
  const items = resolveDashboardItems(dashboard, testConfig.screens);

  it('puts the tiles in pairs with the ad card across the middle', () => {
    const { cells, height } = staggeredLayout(
      items.map((i) => i.gridSpan),
      2,
      width,
    );
    // A height of `width` equals two cells of 206. The fifth item spans both columns, so it starts
    // at the lower edge of the two, 824, and pushes the last pair down to 1236.
    expect(cells).toEqual([
      { x: 0, y: 0, width: half, height: width },
      { x: half, y: 0, width: half, height: width },
      { x: 0, y: width, width: half, height: width },
      { x: half, y: width, width: half, height: width },
      { x: 0, y: 2 * width, width, height: width },
      { x: 0, y: 3 * width, width: half, height: width },
      { x: half, y: 3 * width, width: half, height: width },
    ]);
    expect(height).toBe(4 * width);
  });

  it('moves Gallery 5 and 6 up under 3 and 4 when the ad card is gone', () => {
    const withoutAd = items.filter((i) => i.kind !== 'nativeAdCard');
    const { cells } = staggeredLayout(
      withoutAd.map((i) => i.gridSpan),
      2,
      width,
    );
    // The first four cells are skipped. With no card across the middle, both columns end at 824
    // and the next pair starts there.
    expect(cells.slice(4)).toEqual([
      { x: 0, y: 2 * width, width: half, height: width },
      { x: half, y: 2 * width, width: half, height: width },
    ]);
  });

  it.each([
    [
      'a short item fills the lower column first',
      [
        { crossCells: 1, mainCells: 2 },
        { crossCells: 1, mainCells: 1 },
        { crossCells: 1, mainCells: 1 },
      ],
      [0, 0, 100],
    ],
    [
      'a fixed extent replaces rows',
      [
        { crossCells: 1, mainExtent: 30 },
        { crossCells: 1, mainCells: 1 },
        { crossCells: 1, mainCells: 1 },
      ],
      [0, 0, 30],
    ],
    [
      'spans are clamped to the columns',
      [
        { crossCells: 5, mainCells: 1 },
        { crossCells: 1, mainCells: 1 },
      ],
      [0, 100],
    ],
  ])('%s', (_name, spans, tops) => {
    // Cells are 100 square here. In the first case the columns end at 200 and 0 after one item, so
    // the second goes to y = 0 on the right and the third beneath it at 100.
    const { cells } = staggeredLayout(spans, 2, 200);
    expect(cells.map((c) => c.y)).toEqual(tops);
    expect(cells[0]!.width).toBeLessThanOrEqual(200);
  });

  it('resolves the items once per process', () => {
    expect(resolvedDashboardItems.get(dashboard)).toBe(items);
    // An empty screen list would make the lookup throw on the first link, so getting the same
    // array back proves the cache answered.
    expect(resolveDashboardItems(dashboard, [])).toBe(items);
  });
});

describe('the box a card’s picture covers', () => {
  const margin = { left: 10, top: 4, right: 6, bottom: 8 };
  it.each([
    ['a tile two cells tall', { crossCells: 1, mainCells: 2 }],
    ['a card across the grid', { crossCells: 2, mainCells: 1 }],
    ['a card of fixed height', { crossCells: 2, mainExtent: 150 }],
    ['a card wider than the grid', { crossCells: 5, mainCells: 1 }],
  ])('is its cell within its margins on any window: %s', (_case, span) => {
    // The box is built once, without a window width, and then measured at three. At 360 the
    // two-cell tile is 180 - 16 = 164 wide and 360 - 12 = 348 tall; the fixed card stays 150 - 12
    // = 138 tall at each width.
    const box = cellBox(span, 2, margin);
    for (const width of [360, 412, 480]) {
      const [cell] = staggeredLayout([span], 2, width).cells;
      expect(lengthAt(box.width, width)).toBeCloseTo(cell!.width - 16, 6);
      expect(lengthAt(box.height, width)).toBeCloseTo(cell!.height - 12, 6);
    }
  });
});
