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
