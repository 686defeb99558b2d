/*
 * Feeds DrawerDrag made-up touch points and checks the offset it reports, the outcome on release
 * and the movements it leaves alone. Path points are distances from the starting touch, and with a
 * panel 300 wide the half-way mark is 150.
 */
import { DrawerDrag, dragSlop, flingSpeed } from './drawerDrag';

const width = 300;

/** A drag through the given points (x from the start, time in ms). */
function dragged(startedOpen: boolean, path: readonly (readonly [x: number, t: number])[]) {
  // Each touch starts at x = 10 and y stays at 100, so these drags are purely horizontal.
  const drag = new DrawerDrag(startedOpen, width, { x: 10, y: 100, t: 0 });
  for (const [x, t] of path) drag.move({ x: 10 + x, y: 100, t });
  return drag;
}

describe('drawer drag', () => {
  // Offsets count from 0 when closed and from 300 when open: a push of -200 leaves 100 and closes,
  // one of -50 leaves 250 and stays open. The flicks stop at 60 and 240, short of half way, but
  // their last step covers 40 in 30 ms.
  it.each([
    [
      'a slow pull past half way opens',
      false,
      [
        [100, 100],
        [160, 600],
        [170, 700],
      ],
      'open',
      170,
    ],
    [
      'a slow pull short of half way stays closed',
      false,
      [
        [60, 300],
        [100, 900],
      ],
      'closed',
      100,
    ],
    [
      'a quick short flick opens',
      false,
      [
        [20, 10],
        [60, 40],
      ],
      'open',
      60,
    ],
    [
      'open, a slow push back past half way closes',
      true,
      [
        [-100, 300],
        [-200, 900],
      ],
      'closed',
      100,
    ],
    [
      'open, a quick short flick back closes',
      true,
      [
        [-20, 10],
        [-60, 40],
      ],
      'closed',
      240,
    ],
    [
      'open, a small slow push back stays open',
      true,
      [
        [-40, 300],
        [-50, 900],
      ],
      'open',
      250,
    ],
  ] as const)('%s, following the finger', (_case, open, path, outcome, offset) => {
    const drag = dragged(open, path);
    expect(drag.offset).toBe(offset);
    expect(drag.release()).toBe(outcome);
  });

  it('keeps the panel within its width and the edge', () => {
    expect(dragged(false, [[500, 100]]).offset).toBe(width);
    expect(dragged(true, [[-500, 100]]).offset).toBe(0);
  });

  it('leaves taps and vertical scrolls alone', () => {
    const tap = dragged(true, [[dragSlop - 1, 50]]);
    expect(tap.offset).toBeUndefined();
    expect(tap.release()).toBeUndefined();
    // This touch moves 2 across and 40 down, so `move` declines it.
    const scroll = new DrawerDrag(true, width, { x: 10, y: 100, t: 0 });
    expect(scroll.move({ x: 12, y: 140, t: 100 })).toBe(false);
  });

  it('takes the speed of the last movement', () => {
    // The last step covers flingSpeed * 10 in 10 ms, which is flingSpeed per millisecond.
    const late = dragged(false, [
      [100, 100],
      [100 + flingSpeed * 10, 110],
    ]);
    expect(late.release()).toBe('open');
  });
});
