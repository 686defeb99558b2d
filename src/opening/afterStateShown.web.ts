import type { PendingContentCounter } from './pendingContent';

/**
 * The browser's stack shows a pushed screen without a transition: it is drawn in the
 * first frame after the navigator's new state (and the screen's code, if it had to be
 * fetched) has been committed. `signal` gets the time of that frame, taken as it is about
 * to be painted, on the clock of the input events' timestamps.
 */
export function afterStateShown(
  pending: PendingContentCounter,
  signal: (drawnAt: number) => void,
): void {
  const nextFrame = () => requestAnimationFrame(() => signal(performance.now()));
  requestAnimationFrame(() => {
    let inThisFrame = true;
    // Content that came in later is drawn in the frame after it was committed.
    pending.whenNoContentPending(() => (inThisFrame ? signal(performance.now()) : nextFrame()));
    inThisFrame = false;
  });
}
