/*
 * Checks the zoom geometry with plain numbers, outside any gesture. Picture and viewport sizes go
 * through the contained and covering scales into bounds and a fitted size, which then feed the
 * functions that move, clamp and settle a transform. Scales in transforms and bounds are factors
 * of the contained scale, and points are measured from the viewport's centre.
 */
import {
  clampTranslation,
  containedScale,
  coveringScale,
  fittedSize,
  settleTransform,
  zoomAbout,
  zoomBounds,
  zoomTo,
} from './zoomMath';

const phone = { width: 390, height: 844 };
const portrait = { width: 1080, height: 1920 };
const landscape = { width: 1920, height: 1080 };

describe('contained and covering scales', () => {
  it.each([
    ['portrait picture, portrait phone', portrait, phone, 390 / 1080, 844 / 1920],
    ['landscape picture, portrait phone', landscape, phone, 390 / 1920, 844 / 1080],
    [
      'portrait picture, landscape phone',
      portrait,
      { width: 844, height: 390 },
      390 / 1920,
      844 / 1080,
    ],
    ['picture of the viewport proportions', { width: 780, height: 1688 }, phone, 0.5, 0.5],
  ])('%s', (_name, picture, viewport, contained, covering) => {
    expect(containedScale(picture, viewport)).toBeCloseTo(contained, 6);
    expect(coveringScale(picture, viewport)).toBeCloseTo(covering, 6);
  });

  it('bounds run from the contained scale to twice the covering scale', () => {
    const contained = 390 / 1920;
    const covering = 844 / 1080;
    const bounds = zoomBounds(landscape, phone);
    // Multiplying by the contained scale turns a factor back into a real scale. The covering
    // factor here is 0.7815 / 0.2031, about 3.85, and the maximum is twice that, about 7.69.
    expect(bounds.min * contained).toBeCloseTo(contained, 6);
    expect(bounds.initial).toBe(bounds.min);
    expect(bounds.covering * contained).toBeCloseTo(covering, 6);
    expect(bounds.max * contained).toBeCloseTo(covering * 2, 6);
  });

  it('a picture whose size is not known yet zooms as if it had the viewport proportions', () => {
    expect(zoomBounds(null, phone)).toEqual({ min: 1, initial: 1, covering: 1, max: 2 });
    // A size without area counts as unknown, which keeps a division by zero out of the scales.
    expect(zoomBounds({ width: 0, height: 0 }, phone).covering).toBe(1);
    expect(fittedSize(null, phone)).toEqual(phone);
  });

  it('lays a landscape picture out across the full width, letterboxed', () => {
    const fitted = fittedSize(landscape, phone);
    expect(fitted.width).toBeCloseTo(390, 6);
    expect(fitted.height).toBeCloseTo(219.375, 6);
  });
});

describe('moving and clamping', () => {
  it('zooming about a point keeps the picture point under it in place', () => {
    const start = { scale: 1.5, x: 20, y: -10 };
    const focal = { x: 100, y: 50 };
    const pointUnder = {
      x: (focal.x - start.x) / start.scale,
      y: (focal.y - start.y) / start.scale,
    };
    // Doubling moves the centre to x = 100 - (100 - 20) * 2 = -60 and y = 50 - (50 + 10) * 2 =
    // -70. The picture point under the focal point, about (53.3, 40), is then drawn at scale 3 and
    // lands on (100, 50) again.
    const t = zoomAbout(start, focal, 2);
    expect(t.scale).toBe(3);
    expect(t.x + pointUnder.x * t.scale).toBeCloseTo(focal.x, 6);
    expect(t.y + pointUnder.y * t.scale).toBeCloseTo(focal.y, 6);
  });

  it.each([
    ['a picture narrower than the viewport stays centred', 1, { x: 0, y: 0 }],
    ['a zoomed picture keeps its edges at the viewport edges', 2, { x: 195, y: 0 }],
  ])('%s', (_name, scale, expected) => {
    const fitted = fittedSize(landscape, phone);
    // At scale 2 the picture is 780 by 438.75: x may move (780 - 390) / 2 = 195 either way, while
    // the height is still under 844, so y goes back to 0.
    const t = clampTranslation({ scale, x: 500, y: 300 }, fitted, phone);
    expect(t.x).toBeCloseTo(expected.x, 6);
    expect(t.y).toBeCloseTo(expected.y, 6);
  });

  it.each([
    ['below the minimum', 0.6, 1],
    ['above the maximum', 9, zoomBounds(portrait, phone).max],
    ['inside the bounds', 1.8, 1.8],
  ])('a gesture ending %s settles within the bounds', (_name, scale, settled) => {
    const bounds = zoomBounds(portrait, phone);
    const fitted = fittedSize(portrait, phone);
    // The maximum for this picture is about 2.43, so a scale of 9 shrinks to that about the focal
    // point, and 0.6 grows to 1. The translation is clamped for the new scale, not the one the
    // gesture ended at.
    const t = settleTransform({ scale, x: 40, y: 40 }, { x: 40, y: 40 }, bounds, fitted, phone);
    expect(t.scale).toBeCloseTo(settled, 6);
    const limitX = Math.max(0, (fitted.width * t.scale - phone.width) / 2);
    expect(Math.abs(t.x)).toBeLessThanOrEqual(limitX + 1e-6);
  });

  it('double tapping a landscape picture fills the height, centred on the tapped column', () => {
    const bounds = zoomBounds(landscape, phone);
    const fitted = fittedSize(landscape, phone);
    const tap = { x: 150, y: 100 };
    // Zooming about the tap gives x = 150 - 150 * 3.85, about -427, inside the limit of about 555,
    // so the tapped column holds. For y the limit is 0, and clamping overrides the tap's height.
    const t = zoomTo({ scale: 1, x: 0, y: 0 }, bounds.covering, tap, fitted, phone);
    expect(t.scale).toBeCloseTo(bounds.covering, 6);
    // At the initial scale the picture point under the finger is the tap point itself; it
    // stays under the finger, and vertically the picture exactly fills the phone.
    expect(t.x + tap.x * t.scale).toBeCloseTo(tap.x, 6);
    expect(fitted.height * t.scale).toBeCloseTo(phone.height, 6);
    expect(t.y).toBeCloseTo(0, 6);
  });
});
