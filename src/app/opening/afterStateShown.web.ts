import { whenNoContentPending } from './pendingContent';

/**
 * The browser's stack shows a pushed screen without a transition: it is on screen once the
 * navigator's new state, and the screen's code if it had to be fetched, have been painted.
 */
export function afterStateShown(signal: () => void): void {
  const painted = (then: () => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => then()));
  painted(() => whenNoContentPending(() => painted(signal)));
}
