import { isOpaque, type Argb } from '../../kit/theme/color';

/** How visible the toolbar is while the bar scrolls away. */
export function toolbarOpacity(scrolled: number, toolbarHeight: number): number {
  return Math.min(Math.max((toolbarHeight - scrolled) / toolbarHeight, 0), 1);
}

/** 4 with content beneath an opaque bar, else 0. */
export function dashboardBarElevation(contentBeneath: boolean, barColor: Argb): number {
  return contentBeneath && isOpaque(barColor) ? 4 : 0;
}
