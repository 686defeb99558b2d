/** The phones' drawer has its own edge swipe. */
export function useEdgeSwipe(enabled: boolean, onOpen: () => void): void {
  void enabled;
  void onOpen;
}
