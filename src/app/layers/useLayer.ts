import { useEffect, useRef, useSyncExternalStore } from 'react';
import { layerStack } from './layerStack';

/**
 * Keeps a layer on the stack while `open` is true; back, Escape and the browser's Back then
 * call `onDismiss` instead of leaving the screen.
 */
export function useLayer(open: boolean, onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    if (!open) return;
    const registration = layerStack.push({ dismiss: () => latest.current() });
    return () => registration.remove();
  }, [open]);
}

/** Whether no layer is open above the screens (screens' own keys work only then). */
export function useNoLayerOpen(): boolean {
  return useSyncExternalStore(
    (listener) => layerStack.subscribe(listener),
    () => layerStack.isEmpty,
  );
}
