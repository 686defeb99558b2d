import { HoldCount } from './holdCount';

/**
 * What a screen the user opened still waits to receive: its code and the pictures asked for
 * ahead of it. Work the user did not ask for (the code of screens that may come next, the
 * services, the offline copy) waits until none of it is on its way, so that on a slow line
 * it never shares the line with what the user opened.
 */
export const openingArrivals = new HoldCount();

/**
 * Runs `run` once nothing an opened screen waits for is on its way and `idle` then finds the
 * app quiet. An opening that starts while `idle` waits (a tap made meanwhile) is waited for too.
 */
export function whenSettled(
  run: () => void,
  idle: (run: () => void) => void,
  arrivals: HoldCount = openingArrivals,
): void {
  const attempt = () => arrivals.whenNone(() => idle(() => (arrivals.held ? attempt() : run())));
  attempt();
}
