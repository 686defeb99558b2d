import type { View } from 'react-native';
import type { Rect } from './flightRect';

/** The view's rectangle in the window, as the layout tells it. */
export function measureInWindow(view: View | null, tell: (rect: Rect | null) => void): void {
  if (view === null) tell(null);
  else view.measureInWindow((x, y, width, height) => tell({ x, y, width, height }));
}
