import { createContext, useContext } from 'react';

export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the screen this view is on, if it has one. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
