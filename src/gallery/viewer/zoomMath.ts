// Geometry of a zoomable picture. The functions run on the UI thread inside gesture
// callbacks as well as in plain code, hence the 'worklet' directives. A worklet captures the
// functions it calls when it is created, so each one is defined after those it calls.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How the picture is drawn over its laid-out (contained) rectangle: `scale` is a factor of
 * the contained scale, `x`/`y` move the picture's centre away from the viewport's centre.
 */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** Limits of `ZoomTransform.scale`, as factors of the contained scale. */
export interface ZoomBounds {
  readonly min: number;
  readonly initial: number;
  readonly covering: number;
  readonly max: number;
}

function hasArea(size: Size): boolean {
  'worklet';
  return size.width > 0 && size.height > 0;
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Scale at which the whole picture fits inside the viewport. */
export function containedScale(picture: Size, viewport: Size): number {
  'worklet';
  if (!hasArea(picture)) return 1;
  return Math.min(viewport.width / picture.width, viewport.height / picture.height);
}

/** Scale at which the picture fills the whole viewport (cropping the overflow). */
export function coveringScale(picture: Size, viewport: Size): number {
  'worklet';
  if (!hasArea(picture)) return 1;
  return Math.max(viewport.width / picture.width, viewport.height / picture.height);
}

/** The bounds for a covering factor (covering scale / contained scale). */
export function boundsForCovering(covering: number): ZoomBounds {
  'worklet';
  return { min: 1, initial: 1, covering, max: covering * 2 };
}

/**
 * Minimum and initial: the contained scale; maximum: twice the covering scale. Until the
 * picture's size is known it is taken to have the viewport's proportions.
 */
export function zoomBounds(picture: Size | null, viewport: Size): ZoomBounds {
  'worklet';
  const known = picture !== null && hasArea(picture) && hasArea(viewport);
  return boundsForCovering(
    known ? coveringScale(picture, viewport) / containedScale(picture, viewport) : 1,
  );
}

/** The picture's rectangle at the contained scale, in viewport units. */
export function fittedSize(picture: Size | null, viewport: Size): Size {
  'worklet';
  if (picture === null || !hasArea(picture)) return viewport;
  const scale = containedScale(picture, viewport);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Scales by `factor` keeping the picture point under `focal` (from the centre) in place. */
export function zoomAbout(t: ZoomTransform, focal: Point, factor: number): ZoomTransform {
  'worklet';
  return {
    scale: t.scale * factor,
    x: focal.x - (focal.x - t.x) * factor,
    y: focal.y - (focal.y - t.y) * factor,
  };
}

/** How far the picture's centre may move from the viewport's before an edge comes loose. */
export function panLimits(fitted: Size, viewport: Size, scale: number): Point {
  'worklet';
  return {
    x: Math.max(0, (fitted.width * scale - viewport.width) / 2),
    y: Math.max(0, (fitted.height * scale - viewport.height) / 2),
  };
}

/** Keeps the viewport covered where the picture is larger than it, centred where smaller. */
export function clampTranslation(t: ZoomTransform, fitted: Size, viewport: Size): ZoomTransform {
  'worklet';
  const limits = panLimits(fitted, viewport, t.scale);
  return {
    scale: t.scale,
    x: clamp(t.x, -limits.x, limits.x),
    y: clamp(t.y, -limits.y, limits.y),
  };
}

/** The range a pinch may stretch the scale to before it springs back into bounds. */
export function pinchScaleRange(bounds: ZoomBounds): {
  readonly low: number;
  readonly high: number;
} {
  'worklet';
  return { low: bounds.min * 0.5, high: bounds.max * 1.25 };
}

/** Zooms to `scale` about `focal`, keeping the picture within the viewport. */
export function zoomTo(
  t: ZoomTransform,
  scale: number,
  focal: Point,
  fitted: Size,
  viewport: Size,
): ZoomTransform {
  'worklet';
  const factor = t.scale > 0 ? scale / t.scale : 1;
  return clampTranslation(zoomAbout(t, focal, factor), fitted, viewport);
}

/** Where the picture comes to rest after a gesture: scale within bounds, edges in place. */
export function settleTransform(
  t: ZoomTransform,
  focal: Point,
  bounds: ZoomBounds,
  fitted: Size,
  viewport: Size,
): ZoomTransform {
  'worklet';
  return zoomTo(t, clamp(t.scale, bounds.min, bounds.max), focal, fitted, viewport);
}
