import type { ViewerKeyHandlers } from './viewerKeys';

/** Phones page by swiping and leave by the system back action; no keys to listen to. */
export function useViewerKeys(handlers: ViewerKeyHandlers): void {
  void handlers;
}
