import { useEffect } from 'react';

let pending = 0;
const waiting = new Set<() => void>();

/**
 * Stands in for content whose code is still on its way (a screen's chunk): while one is
 * mounted, a newly opened screen is not yet on screen.
 */
export function PendingContent(): null {
  useEffect(() => {
    pending++;
    return () => {
      pending--;
      if (pending > 0) return;
      const callbacks = [...waiting];
      waiting.clear();
      for (const callback of callbacks) callback();
    };
  }, []);
  return null;
}

/** Runs `callback` once no content is pending (at once when none is). */
export function whenNoContentPending(callback: () => void): void {
  if (pending === 0) callback();
  else waiting.add(callback);
}
