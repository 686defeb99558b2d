import { lazyComponent } from '../lazyComponent';
import type { DrawerPanelProps } from './DrawerPanel';

/** The drawer's rows come in their own chunk: the start screen draws none of them. */
export const drawerPanelChunk = lazyComponent<DrawerPanelProps>(() =>
  import('./DrawerPanel').then((m) => m.DrawerPanel),
);
