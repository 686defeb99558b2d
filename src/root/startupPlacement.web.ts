import { whenIdle } from '../kit/whenIdle';

/**
 * A browser paints the pre-drawn start screen before the script has arrived, so nothing
 * waits for the services: they start once the app's own first screen takes taps and the
 * page is quiet, off the path of the first tap.
 */
export function servicesAfterFirstScreen(
  firstScreenReady: Promise<void>,
): ((run: () => void) => void) | undefined {
  return (run) => void firstScreenReady.then(() => whenIdle(run));
}
