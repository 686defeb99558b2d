import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useLayerStack } from './LayerStackContext';

/** Whether the screen this view is on is the one in front (true outside any screen). */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  return useSyncExternalStore(
    (listener) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    () => navigation?.isFocused() ?? true,
  );
}

/**
 * Keeps a layer on the stack while `open` is true and its screen is in front; back, Escape
 * and the browser's Back then call `onDismiss` instead of leaving the screen. A layer left
 * open on a covered screen (search under a pushed result) waits until its screen is back.
 */
export function useLayer(open: boolean, onDismiss: (() => void) | undefined): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  const layerStack = useLayerStack();
  const inFront = useScreenInFront();
  const active = open && inFront;
  // In the commit that draws the layer: its history entry is there before it is painted,
  // so a Back pressed as soon as it shows closes it instead of leaving the screen.
  useLayoutEffect(() => {
    if (!active) return;
    // A layer without a dismissal stays on Back; it may gain one while open.
    const registration = layerStack.push({
      get dismiss() {
        return latest.current;
      },
    });
    return () => registration.remove();
  }, [active, layerStack]);
}

/** Whether no layer is open above the screens (screens' own keys work only then). */
export function useNoLayerOpen(): boolean {
  const layerStack = useLayerStack();
  return useSyncExternalStore(
    (listener) => layerStack.subscribe(listener),
    () => layerStack.isEmpty,
  );
}
