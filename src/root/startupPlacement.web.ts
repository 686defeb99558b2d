import { whenIdle } from '../kit/whenIdle';
import { whenSettled } from '../kit/openingArrivals';

/**
 * The services wait this long at most for a quiet moment: a first screen that keeps drawing
 * (pictures fading in on a slow phone) would otherwise hold its banners back for seconds.
 */
const servicesIdleLimitMs = 2000;

/**
 * A browser paints the pre-drawn start screen before the script has arrived, so nothing
 * waits for the services: they start once the app's own first screen takes taps, what a
 * screen the user opened meanwhile waits for has arrived, and the page is quiet: off the
 * path of the first tap. `prepare` fetches the code they need that
 * the first screen does not; a failure there is reported and the services run all the same.
 */
export function servicesAfterFirstScreen(
  firstScreenReady: Promise<void>,
  prepare: () => Promise<void>,
  reportError: (error: unknown) => void,
): ((run: () => void) => void) | undefined {
  return (run) =>
    void firstScreenReady.then(() =>
      whenSettled(
        () => void prepare().catch(reportError).then(run),
        (quiet) => whenIdle(quiet, undefined, undefined, servicesIdleLimitMs),
      ),
    );
}
