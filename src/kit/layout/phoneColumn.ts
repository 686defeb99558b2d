/** The widest the app is laid out: a large phone held upright. */
export const phoneColumnWidth = 480;

/**
 * A window is wide (a desktop browser, a tablet) when it is wider than a phone's column and
 * tall enough not to be a phone held sideways, which keeps its full width.
 */
export const wideWindowMinHeight = 600;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size the app's screens are laid out in: the whole window on a phone, a centred
 * column of phone width on a wide window, so tiles, grid and viewer keep a phone's sizes.
 */
export function columnSize(window: WindowSize): WindowSize {
  const wide = window.width > phoneColumnWidth && window.height >= wideWindowMinHeight;
  return wide ? { width: phoneColumnWidth, height: window.height } : window;
}
