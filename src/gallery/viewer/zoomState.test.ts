/*
 * Checks how scales become zoom states and how a double tap picks the next target and its scale.
 * The bounds come from a real picture and phone size, with an initial scale of 1 and a covering
 * one of about 1.22.
 */
import { zoomBounds } from './zoomMath';
import { doubleTapTarget, scaleForTarget, zoomStateForScale, type ZoomState } from './zoomState';

const bounds = zoomBounds({ width: 1080, height: 1920 }, { width: 390, height: 844 });

describe('zoom states', () => {
  it.each<[number, ZoomState]>([
    [1, 'initial'],
    [1.0004, 'initial'],
    [1.5, 'zoomedIn'],
    [bounds.max, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('a gesture leaving the scale at %s gives %s', (scale, state) => {
    // 1.0004 is within the tolerance of 0.001 around the initial scale. A gesture's scale never
    // gives 'covering'; that state has to come from a target.
    expect(zoomStateForScale(scale, bounds)).toBe(state);
  });

  it.each<[ZoomState, 'initial' | 'covering']>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('double tap from %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it('double tap twice returns to the initial scale through the covering one', () => {
    const first = doubleTapTarget('initial');
    const second = doubleTapTarget(first);
    expect(scaleForTarget(first, bounds)).toBeCloseTo(bounds.covering, 6);
    expect(scaleForTarget(second, bounds)).toBe(bounds.initial);
  });
});
