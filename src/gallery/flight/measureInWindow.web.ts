import type { View } from 'react-native';
import type { Rect } from './flightRect';

/**
 * The view's rectangle in the window, told at once: a tap may push the next screen in the
 * same task, and a covered screen in a browser has no layout left to measure.
 */
export function measureInWindow(view: View | null, tell: (rect: Rect | null) => void): void {
  const element = view as unknown as HTMLElement | null;
  if (element === null || typeof element.getBoundingClientRect !== 'function') {
    tell(null);
    return;
  }
  const { left, top, width, height } = element.getBoundingClientRect();
  tell({ x: left, y: top, width, height });
}
