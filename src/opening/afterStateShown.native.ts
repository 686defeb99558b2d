import type { PendingContentCounter } from './pendingContent';

/**
 * The phones' stack animates a pushed screen in: its end arrives as the screen's
 * transition-end event, not with the state change.
 */
export function afterStateShown(
  _pending: PendingContentCounter,
  _signal: (drawnAt: number) => void,
): void {}
