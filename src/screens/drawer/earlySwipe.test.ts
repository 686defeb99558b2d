/*
 * Replays whole finger paths through edgeSwipeOpens and checks whether each would have opened a
 * closed drawer. Both ways a release can open it occur: 195 points out at about 0.23 points per
 * millisecond opens by distance, being past half of 304, while 75 points out at 1.25 opens by
 * speed.
 */
import { edgeSwipeOpens } from './earlySwipe';

/** A finger's path through (x, t) points at one height. */
const path = (...points: readonly (readonly [x: number, t: number])[]) =>
  points.map(([x, t]) => ({ x, y: 300, t }));

describe('a swipe made before the screen could follow it', () => {
  it.each([
    ['a slow pull from the edge past half the panel', path([5, 0], [60, 300], [200, 900]), true],
    ['a quick flick from the edge', path([5, 0], [30, 20], [80, 60]), true],
    [
      'a slow pull from the edge short of half the panel',
      path([5, 0], [40, 400], [90, 900]),
      false,
    ],
    ['a swipe that starts away from the edge', path([120, 0], [200, 40], [360, 80]), false],
    ['a press that hardly moved', path([5, 0], [8, 100]), false],
    ['no path at all', [], false],
  ])('%s: opens %s', (_case, points, opens) => {
    expect(edgeSwipeOpens(points)).toBe(opens);
  });

  it('a scroll from the edge (mostly downwards) opens nothing', () => {
    const scroll = [
      { x: 5, y: 300, t: 0 },
      { x: 15, y: 360, t: 30 },
      { x: 40, y: 500, t: 60 },
    ];
    // The second sample already decides: 60 down against 10 across makes move return false.
    expect(edgeSwipeOpens(scroll)).toBe(false);
  });
});
