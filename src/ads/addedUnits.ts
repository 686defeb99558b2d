import { useEffect, useState } from 'react';
import { ListenerSet } from '../kit/listenerSet';

/** Listeners told after every unit added to a list of ad units. */
export class UnitsAdded {
  private readonly listeners = new ListenerSet();

  notify(): void {
    this.listeners.notify();
  }

  /** Calls `listener` after every added unit; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

/**
 * The unit a slot draws: picked when the slot is built, or, where the screen was drawn
 * before the ad set-up was done, once a unit has been added that it may use.
 */
export function useUnitOnceAdded<U>(pick: () => U | undefined, added: UnitsAdded): U | undefined {
  const [unit, setUnit] = useState(pick);
  useEffect(() => {
    if (unit !== undefined) return;
    const tryPick = () => {
      const chosen = pick();
      if (chosen !== undefined) setUnit(() => chosen);
    };
    const unsubscribe = added.subscribe(tryPick);
    // A unit added between the render and this subscription is taken too.
    tryPick();
    return unsubscribe;
  }, [unit, pick, added]);
  return unit;
}
