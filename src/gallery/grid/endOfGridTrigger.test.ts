/*
 * Feeds runs of scroll offsets to a fresh trigger and checks the answer to each update. The table
 * keeps one finger state for a whole run, while the last test changes touch and drag between
 * updates. The trigger compares each offset with the one before, so the order of the offsets
 * decides the answers.
 */
import { EndOfGridTrigger } from './endOfGridTrigger';

// A grid 2000 tall in a viewport of 600: the end is at offset 1400.
const at = (offset: number) => ({ offset, contentLength: 2000, viewportLength: 600 });

function run(offsets: readonly number[], finger: 'touch' | 'drag' | 'none' = 'drag') {
  const trigger = new EndOfGridTrigger();
  if (finger === 'touch') trigger.setTouching(true);
  if (finger === 'drag') trigger.setDragging(true);
  return offsets.map((offset) => trigger.update(at(offset)));
}

describe('end-of-grid trigger', () => {
  // The end is 2000 - 600 = 1400 with a tolerance of 1, so 1399 and 1399.5 count as the end and
  // 1450 does not.
  it.each<[string, readonly number[], 'touch' | 'drag' | 'none', readonly boolean[]]>([
    ['dragging onto the end', [1300, 1399.5], 'drag', [false, true]],
    ['a finger pushing onto the end (browser)', [1300, 1400], 'touch', [false, true]],
    [
      'every update that still moves toward the end',
      [1300, 1399, 1399.6, 1400],
      'drag',
      [false, true, true, true],
    ],
    ['scrolling back toward the top', [1400, 1350, 1200], 'drag', [false, false, false]],
    ['bouncing past the end', [1300, 1450], 'drag', [false, false]],
    ['a fling reaching the end without a finger', [1300, 1400], 'none', [false, false]],
    ['the first update, with no direction yet', [1400], 'drag', [false]],
  ])('%s', (_name, offsets, finger, expected) => {
    expect(run(offsets, finger)).toEqual(expected);
  });

  it('stops once the finger is lifted and the drag is over', () => {
    const trigger = new EndOfGridTrigger();
    trigger.setTouching(true);
    trigger.setDragging(true);
    expect(trigger.update(at(1300))).toBe(false);
    trigger.setTouching(false); // a native scroll view takes the touch over; its drag goes on
    expect(trigger.update(at(1400))).toBe(true);
    trigger.setDragging(false);
    // Going back to 1300 makes the following move to 1400 a forward one, so that false comes from
    // the missing finger, not the direction.
    expect(trigger.update(at(1300))).toBe(false);
    expect(trigger.update(at(1400))).toBe(false);
  });
});
