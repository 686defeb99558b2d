import { useLayoutEffect } from 'react';
import type { OpeningGate } from '../../screens/openingGate';
import { filterStaleTaps } from './staleTaps';

/**
 * In the browser a press is judged by its pointer's timestamp, which is taken when the
 * finger went down, however long the page then took to handle it.
 */
export function StaleTapFilter({ gate }: { readonly gate: OpeningGate }): null {
  useLayoutEffect(() => filterStaleTaps(window, gate), [gate]);
  return null;
}
