import type { PixelRect } from '../../platform/imageCropper/types';
import type { Size } from './cropAspectRatio';

/** A rectangle in the coordinates of the picture as laid out on screen. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Smallest crop width, so the rectangle stays visible and its handle reachable. */
export const minimumCropWidth = 48;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** Width and height of the given ratio that fit `bounds`, as large as possible. */
function fittedSize(bounds: Size, ratio: number): Size {
  if (ratio === Number.POSITIVE_INFINITY) return { width: bounds.width, height: 0 };
  if (!(ratio > 0)) return { width: 0, height: bounds.height };
  const width = Math.min(bounds.width, bounds.height * ratio);
  return { width, height: width / ratio };
}

/** Where a picture of pixel size `picture` is drawn when it is fitted into `area`, centred. */
export function containedRect(picture: Size, area: Size): Rect {
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest rectangle of the ratio inside the picture, centred on it. */
export function initialCropRect(bounds: Size, ratio: number): Rect {
  const size = fittedSize(bounds, ratio);
  return {
    x: (bounds.width - size.width) / 2,
    y: (bounds.height - size.height) / 2,
    ...size,
  };
}

/** The rectangle dragged by (dx, dy), kept inside the picture. */
export function moveCropRect(rect: Rect, dx: number, dy: number, bounds: Size): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, bounds.width - rect.width),
    y: clamp(rect.y + dy, 0, bounds.height - rect.height),
  };
}

/**
 * The rectangle with its bottom-right corner dragged by (dx, dy): the top-left corner stays,
 * the ratio is kept, and the size stays between the minimum and what fits in the picture.
 */
export function resizeCropRect(
  rect: Rect,
  dx: number,
  dy: number,
  bounds: Size,
  ratio: number,
): Rect {
  if (!(ratio > 0) || ratio === Number.POSITIVE_INFINITY) return rect;
  // Follow whichever axis the finger moved further, measured in units of width.
  const byHeight = dy * ratio;
  const wanted = rect.width + (Math.abs(dx) >= Math.abs(byHeight) ? dx : byHeight);
  const largest = Math.min(bounds.width - rect.x, (bounds.height - rect.y) * ratio);
  const width = clamp(wanted, Math.min(minimumCropWidth, largest), largest);
  return { x: rect.x, y: rect.y, width, height: width / ratio };
}

/** What a touch at `point` grabs: the corner handle, the rectangle itself, or nothing. */
export function cropGrip(
  rect: Rect,
  point: { readonly x: number; readonly y: number },
  handleRadius: number,
): 'resize' | 'move' | null {
  const cornerX = rect.x + rect.width;
  const cornerY = rect.y + rect.height;
  if (Math.hypot(point.x - cornerX, point.y - cornerY) <= handleRadius) return 'resize';
  const inside = point.x >= rect.x && point.x <= cornerX && point.y >= rect.y && point.y <= cornerY;
  return inside ? 'move' : null;
}

/**
 * The rectangle in the picture's own pixels, for a picture drawn `displayWidth` wide. The
 * height follows from the rounded width so the crop keeps the ratio as closely as pixels allow.
 */
export function toPixelRect(
  rect: Rect,
  displayWidth: number,
  picture: Size,
  ratio: number,
): PixelRect {
  const scale = displayWidth > 0 ? picture.width / displayWidth : 0;
  const x = clamp(Math.round(rect.x * scale), 0, picture.width);
  const y = clamp(Math.round(rect.y * scale), 0, picture.height);
  const width = clamp(Math.round(rect.width * scale), 0, picture.width - x);
  const fromRatio =
    ratio > 0 && Number.isFinite(ratio) ? Math.round(width / ratio) : rect.height * scale;
  const height = clamp(Math.round(fromRatio), 0, picture.height - y);
  return { x, y, width, height };
}

/** The rectangle moved so that its centre is at `point` (a tap), kept inside the picture. */
export function centreCropRectAt(
  rect: Rect,
  point: { readonly x: number; readonly y: number },
  bounds: Size,
): Rect {
  return moveCropRect(
    rect,
    point.x - (rect.x + rect.width / 2),
    point.y - (rect.y + rect.height / 2),
    bounds,
  );
}

/** Keyboard steps, in layout pixels: an arrow press, and one with Shift held. */
const cropKeyStep = 4;
export const cropLargeKeyStep = 32;

export type CropKeyChange =
  | { readonly kind: 'move'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'resize'; readonly dw: number };

const arrows: Readonly<Record<string, { readonly x: number; readonly y: number }>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/**
 * What a key does to the crop. On the crop itself the arrows move it; on its size handle,
 * right and up make it larger, left and down smaller, Home the smallest and End the largest.
 */
export function cropKeyChange(
  control: 'position' | 'size',
  key: string,
  shift: boolean,
): CropKeyChange | null {
  const step = shift ? cropLargeKeyStep : cropKeyStep;
  if (control === 'size') {
    if (key === 'Home') return { kind: 'resize', dw: Number.NEGATIVE_INFINITY };
    if (key === 'End') return { kind: 'resize', dw: Number.POSITIVE_INFINITY };
    const arrow = arrows[key];
    if (!arrow) return null;
    return { kind: 'resize', dw: (arrow.x !== 0 ? arrow.x : -arrow.y) * step };
  }
  const arrow = arrows[key];
  return arrow ? { kind: 'move', dx: arrow.x * step, dy: arrow.y * step } : null;
}

/** The crop after a keyboard change. */
export function applyCropKeyChange(
  rect: Rect,
  change: CropKeyChange,
  bounds: Size,
  ratio: number,
): Rect {
  if (change.kind === 'move') return moveCropRect(rect, change.dx, change.dy, bounds);
  const dw = Number.isFinite(change.dw) ? change.dw : Math.sign(change.dw) * bounds.width * 2;
  return resizeCropRect(rect, dw, 0, bounds, ratio);
}
