import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { OpeningGate } from './openingGate';
import { filterStaleTaps } from './staleTaps';

/**
 * In the browser a press is judged by its pointer's timestamp, which is taken when the
 * finger went down, however long the page then took to handle it.
 */
export function StaleTapFilter({
  gate,
  screens,
}: {
  readonly gate: OpeningGate;
  /** The view holding the screens (the browser's element for it). */
  readonly screens: RefObject<View | null>;
}): null {
  useLayoutEffect(
    () =>
      filterStaleTaps(window, gate, (target) => {
        const holder = screens.current as unknown as Node | null;
        return target instanceof Node && holder !== null && holder.contains(target);
      }),
    [gate, screens],
  );
  return null;
}
