import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';
import { HoldCount } from '../kit/holdCount';

/**
 * Counts the content whose code is still on its way (a screen's chunk): while any is
 * mounted in a screen, a newly opened screen is not yet on screen. One per window, created
 * by the start-up wiring.
 */
export class PendingContentCounter extends HoldCount {
  /** Runs `callback` once no content is pending (at once when none is). */
  whenNoContentPending(callback: () => void): void {
    this.whenNone(callback);
  }
}

export const PendingContentContext = createContext<PendingContentCounter | null>(null);

/**
 * Stands in for content whose code is still on its way. Content outside the screens (an
 * overlay loaded when the page is idle) holds no screen back.
 */
export function PendingContent(): null {
  const inScreen = useContext(NavigationContext) !== undefined;
  const counter = useContext(PendingContentContext);
  if (inScreen && !counter)
    throw new Error('No pending-content counter is provided above this view');
  useEffect(() => {
    if (!inScreen || !counter) return;
    return counter.hold();
  }, [inScreen, counter]);
  return null;
}
