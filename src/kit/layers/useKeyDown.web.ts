import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Calls `handler` for each key pressed while the view drawn by `ref` has focus; a key the
 * handler answers true for does nothing else (no page scroll).
 */
export function useKeyDown(
  ref: RefObject<View | null>,
  handler: (key: string, shift: boolean) => boolean,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key, event.shiftKey)) event.preventDefault();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  });
}
