import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/** Renders from a holder's current state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs a one-off reaction (snack bar, scroll jump) for each newly delivered state. */
export function useHolderReaction<S>(holder: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
