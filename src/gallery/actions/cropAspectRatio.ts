export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Width over height of the screen the wallpaper is for; infinite for a positive width
 * over no height, and 0 (not NaN) when the screen has no size at all.
 */
export function cropAspectRatio(screen: Size): number {
  if (screen.height === 0) return screen.width > 0 ? Number.POSITIVE_INFINITY : 0;
  return screen.width / screen.height;
}
