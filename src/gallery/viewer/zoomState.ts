import type { ZoomBounds } from './zoomMath';

/**
 * The zoom state of the picture on screen: at its initial scale, covering the viewport
 * (double tap, zoom button), or pinched larger or smaller than initial.
 */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The states the viewer can ask for; the others only come from gestures. */
export type ZoomTarget = 'initial' | 'covering';

// Scales this close count as equal, so rounding in animations does not change the state.
const tolerance = 1e-3;

/** The state a gesture leaves the picture in, from its scale. */
export function zoomStateForScale(scale: number, bounds: ZoomBounds): ZoomState {
  'worklet';
  if (Math.abs(scale - bounds.initial) <= tolerance) return 'initial';
  return scale > bounds.initial ? 'zoomedIn' : 'zoomedOut';
}

/** Double tap: from the initial state to covering, from any other back to initial. */
export function doubleTapTarget(state: ZoomState): ZoomTarget {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

export function scaleForTarget(target: ZoomTarget, bounds: ZoomBounds): number {
  'worklet';
  return target === 'covering' ? bounds.covering : bounds.initial;
}
