/*
 * Checks the crop geometry as pure functions on plain rectangles: the starting size, moving,
 * resizing, hit testing, conversion to picture pixels, and the keyboard and tap paths. The first
 * group uses a tall area with ratio 0.5, the second a wide one with ratio 2, so a mix-up of width
 * and height shows in the numbers.
 */
import {
  applyCropKeyChange,
  centreCropRectAt,
  cropKeyChange,
  containedRect,
  cropGrip,
  initialCropRect,
  minimumCropWidth,
  moveCropRect,
  resizeCropRect,
  toPixelRect,
} from './cropRect';

const bounds = { width: 300, height: 600 };
const ratio = 0.5;

describe('crop rectangle', () => {
  it('starts as the largest rectangle of the ratio, centred', () => {
    // Height limits here: 600 * 0.5 = 300 is narrower than 390, leaving (390 - 300) / 2 = 45 on
    // each side. In the next case width limits, and the spare 300 of height is halved into y =
    // 150.
    expect(initialCropRect({ width: 390, height: 600 }, ratio)).toEqual({
      x: 45,
      y: 0,
      width: 300,
      height: 600,
    });
    expect(initialCropRect({ width: 300, height: 900 }, ratio)).toEqual({
      x: 0,
      y: 150,
      width: 300,
      height: 600,
    });
  });

  it.each([
    [Number.POSITIVE_INFINITY, { x: 0, y: 300, width: 300, height: 0 }],
    [0, { x: 150, y: 0, width: 0, height: 600 }],
  ])('stays finite for the degenerate ratio %d', (degenerate, rect) => {
    // An infinite ratio collapses the height and a zero ratio the width. Resizing then returns the
    // rectangle untouched, as dividing by such a ratio could give NaN.
    expect(initialCropRect(bounds, degenerate)).toEqual(rect);
    expect(resizeCropRect(rect, 50, 50, bounds, degenerate)).toEqual(rect);
  });

  it.each([
    ['inside the picture', 10, 20, { x: 60, y: 120 }],
    ['past the right and bottom edges', 500, 500, { x: 200, y: 400 }],
    ['past the left and top edges', -500, -500, { x: 0, y: 0 }],
  ])('moves %s, clamped', (_name, dx, dy, corner) => {
    const rect = { x: 50, y: 100, width: 100, height: 200 };
    // The corner can go no further than 300 - 100 = 200 across and 600 - 200 = 400 down.
    expect(moveCropRect(rect, dx, dy, bounds)).toEqual({ ...rect, ...corner });
  });

  it.each([
    ['grows along the larger movement', 40, 10, 140],
    ['follows a vertical drag in width units', 0, 60, 130],
    ['shrinks when dragged back', -30, 0, 70],
    ['stops at the minimum size', -500, 0, minimumCropWidth],
    ['stops at the picture edge', 500, 500, 250],
  ])('resizes from the corner: %s, keeping the ratio', (_name, dx, dy, width) => {
    const rect = { x: 50, y: 100, width: 100, height: 200 };
    // Vertical movement is multiplied by the ratio before it is compared, so 60 down counts as 30
    // of width and 100 becomes 130. The upper limit is the smaller of 300 - 50 and (600 - 100) *
    // 0.5, both 250.
    expect(resizeCropRect(rect, dx, dy, bounds, ratio)).toEqual({
      x: 50,
      y: 100,
      width,
      height: width / ratio,
    });
  });

  it('tells the handle, the inside and the outside apart', () => {
    const rect = { x: 50, y: 100, width: 100, height: 200 };
    // The corner is at (150, 300), about 11 away, so a point outside the rectangle still grabs the
    // handle.
    expect(cropGrip(rect, { x: 160, y: 305 }, 28)).toBe('resize');
    expect(cropGrip(rect, { x: 60, y: 110 }, 28)).toBe('move');
    expect(cropGrip(rect, { x: 10, y: 10 }, 28)).toBeNull();
  });

  it('fits the picture into the area and converts back to its pixels', () => {
    const picture = { width: 1080, height: 1920 };
    const drawn = containedRect(picture, { width: 390, height: 600 });
    expect(drawn).toEqual({ x: 26.25, y: 0, width: 337.5, height: 600 });
    const screenRatio = 390 / 844;
    const rect = initialCropRect(drawn, screenRatio);
    const pixels = toPixelRect(rect, drawn.width, picture, screenRatio);
    // The drawn picture is scaled by 0.3125, so the crop's width of about 277.25 becomes 887
    // pixels; 887 divided by the ratio is about 1919.6, which rounds to the full 1920.
    expect(pixels.height).toBe(1920);
    expect(Math.abs(pixels.width / pixels.height - screenRatio)).toBeLessThan(0.001);
    expect(pixels.x + pixels.width).toBeLessThanOrEqual(1080);
  });
});

describe('the crop by keyboard and by tap', () => {
  const bounds = { width: 300, height: 200 };
  const rect = { x: 100, y: 50, width: 100, height: 50 };

  it.each([
    ['position', 'ArrowRight', false, { ...rect, x: 104 }],
    ['position', 'ArrowUp', true, { ...rect, y: 18 }],
    ['position', 'ArrowLeft', true, { ...rect, x: 68 }],
    ['size', 'ArrowRight', false, { ...rect, width: 104, height: 52 }],
    ['size', 'ArrowUp', false, { ...rect, width: 104, height: 52 }],
    ['size', 'ArrowDown', true, { ...rect, width: 68, height: 34 }],
    ['size', 'Home', false, { ...rect, width: 48, height: 24 }],
    // The largest that fits from the same corner.
    ['size', 'End', false, { ...rect, width: 200, height: 100 }],
  ] as const)('%s: %s (Shift %s)', (control, key, shift, expected) => {
    const change = cropKeyChange(control, key, shift);
    expect(change).not.toBeNull();
    // Home and End arrive as infinite changes and are replaced by twice the bounds' width, here
    // 600, before clamping. End stops at 200, the room to the right of x = 100.
    expect(applyCropKeyChange(rect, change!, bounds, 2)).toEqual(expected);
  });

  it('leaves other keys to the page', () => {
    expect(cropKeyChange('position', 'Home', false)).toBeNull();
    expect(cropKeyChange('size', 'Enter', false)).toBeNull();
  });

  it('a tap centres the crop where it lands, as far as the picture allows', () => {
    expect(centreCropRectAt(rect, { x: 60, y: 40 }, bounds)).toEqual({ ...rect, x: 10, y: 15 });
    // Centring would need x = 240 and y = 165, but the crop stops at 200 and 150, flush with the
    // far edges.
    expect(centreCropRectAt(rect, { x: 290, y: 190 }, bounds)).toEqual({ ...rect, x: 200, y: 150 });
  });
});
