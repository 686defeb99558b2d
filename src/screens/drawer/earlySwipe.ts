import { DrawerDrag, drawerWidth, edgeWidth, type DragSample } from './drawerDrag';

/** The name of the button that opens a screen's drawer. */
export const openDrawerLabel = 'Open navigation menu';

/**
 * Whether a finger's path (its first sample where it went down, its last where it lifted)
 * would have opened a closed drawer: for a swipe made before the screen could follow it,
 * which the screen then carries out as a press of its drawer button.
 */
export function edgeSwipeOpens(path: readonly DragSample[]): boolean {
  const [start, ...moves] = path;
  if (!start || start.x > edgeWidth) return false;
  const drag = new DrawerDrag(false, drawerWidth, start);
  for (const sample of moves) if (!drag.move(sample)) return false;
  return drag.release() === 'open';
}
