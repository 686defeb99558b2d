/** A rectangle in window coordinates. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Where a picture drawn contained (whole, centred, aspect kept) in `frame` ends up. */
export function fittedRect(picture: PictureSize, frame: Rect): Rect {
  if (picture.width <= 0 || picture.height <= 0) return frame;
  const scale = Math.min(frame.width / picture.width, frame.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    x: frame.x + (frame.width - width) / 2,
    y: frame.y + (frame.height - height) / 2,
    width,
    height,
  };
}

/** Whether any of `rect` shows within `screen` (a rectangle with nothing in it never does). */
export function isOnScreen(rect: Rect, screen: Rect): boolean {
  if (rect.width <= 0 || rect.height <= 0) return false;
  return (
    rect.x < screen.x + screen.width &&
    rect.x + rect.width > screen.x &&
    rect.y < screen.y + screen.height &&
    rect.y + rect.height > screen.y
  );
}

/** The rectangle a fraction `t` (0…1) of the way from `from` to `to`. */
export function between(from: Rect, to: Rect, t: number): Rect {
  'worklet';
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}
