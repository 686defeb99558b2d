/*
 * Checks that `stepGesture` turns cumulative samples into increments, each call being given the
 * anchor the one before returned.
 */
import { stepGesture, type GestureSample } from './gestureStep';

const sample = (pointers: number, scale: number, x: number, y: number): GestureSample => ({
  pointers,
  scale,
  x,
  y,
});

describe('gesture steps', () => {
  it('measures each sample against the one before it', () => {
    const first = stepGesture(null, sample(2, 1, 100, 100));
    expect(first).toMatchObject({ factor: 1, dx: 0, dy: 0 });
    const second = stepGesture(first.anchor, sample(2, 1.5, 110, 95));
    expect(second.factor).toBeCloseTo(1.5, 6);
    expect(second).toMatchObject({ dx: 10, dy: -5 });
    // The scale is cumulative: 3 measured against the anchor's 1.5 is a factor of 2, not 3.
    const third = stepGesture(second.anchor, sample(2, 3, 110, 95));
    expect(third.factor).toBeCloseTo(2, 6);
  });

  it.each([
    ['a finger lifts', 2, 1],
    ['a finger lands', 1, 2],
  ])(
    'when %s the focal jump moves and scales nothing, and the next step is smooth',
    (_n, before, after) => {
      const pinch = stepGesture(null, sample(before, 2, 100, 100));
      // The focal point jumps to the remaining finger, the scale to that of the new span.
      const changed = stepGesture(pinch.anchor, sample(after, 0.7, 250, 400));
      expect(changed).toMatchObject({ factor: 1, dx: 0, dy: 0 });
      // The changed sample is the anchor now, so an equal scale of 0.7 gives factor 1, and 250 to
      // 255 and 400 to 398 give the small move.
      const next = stepGesture(changed.anchor, sample(after, 0.7, 255, 398));
      expect(next).toMatchObject({ factor: 1, dx: 5, dy: -2 });
    },
  );
});
