import type { LazyComponent } from '../lazyComponent';
import { DrawerPanel, type DrawerPanelProps } from './DrawerPanel';

// A phone has the whole bundle at hand: the panel is drawn with its first opening.
export const drawerPanelChunk: LazyComponent<DrawerPanelProps> = {
  Component: DrawerPanel,
  preload: () => Promise.resolve(DrawerPanel),
};
