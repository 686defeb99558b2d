/**
 * One sample of a touch gesture: how many fingers are down, the cumulative scale and the
 * point being tracked (the focal point of a pinch, the translation of a drag).
 */
export interface GestureSample {
  readonly pointers: number;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The change since the previous sample, and the sample to measure the next one against. */
export interface GestureStep {
  readonly anchor: GestureSample;
  readonly factor: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Gestures are applied as increments between samples. When a finger lands or lifts, the
 * focal point and the scale jump to those of the new set of fingers; that sample only
 * re-anchors and moves nothing, so the picture never jumps.
 */
export function stepGesture(anchor: GestureSample | null, sample: GestureSample): GestureStep {
  'worklet';
  if (anchor === null || anchor.pointers !== sample.pointers || anchor.scale <= 0) {
    return { anchor: sample, factor: 1, dx: 0, dy: 0 };
  }
  return {
    anchor: sample,
    factor: sample.scale > 0 ? sample.scale / anchor.scale : 1,
    dx: sample.x - anchor.x,
    dy: sample.y - anchor.y,
  };
}
