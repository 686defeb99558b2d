import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

let pending = 0;
const waiting = new Set<() => void>();

/**
 * Stands in for content whose code is still on its way (a screen's chunk): while one is
 * mounted in a screen, a newly opened screen is not yet on screen. Content outside the
 * screens (an overlay loaded when the page is idle) holds no screen back.
 */
export function PendingContent(): null {
  const inScreen = useContext(NavigationContext) !== undefined;
  useEffect(() => {
    if (!inScreen) return;
    pending++;
    return () => {
      pending--;
      if (pending > 0) return;
      const callbacks = [...waiting];
      waiting.clear();
      for (const callback of callbacks) callback();
    };
  }, [inScreen]);
  return null;
}

/** Runs `callback` once no content is pending (at once when none is). */
export function whenNoContentPending(callback: () => void): void {
  if (pending === 0) callback();
  else waiting.add(callback);
}
