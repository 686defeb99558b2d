import type { DrawerSwipe } from './drawerDrag';

/** The phones' drawer follows the finger by itself. */
export function useEdgeSwipe(swipe: DrawerSwipe): number | undefined {
  void swipe;
  return undefined;
}
