import type { WheelAction } from './wheelPaging';

/** Phones have no wheel. */
export function useViewerWheel(enabled: boolean, onAction: (action: WheelAction) => void): void {
  void enabled;
  void onAction;
}
