import { firstScreenShown } from '../../kit/firstScreen';
import { whenSettled } from '../../kit/openingArrivals';
import { whenIdle } from '../../kit/whenIdle';
import { createDeferredCrashReporter } from './deferredCrashReporter';

/**
 * Resolves once nothing a screen the user opened waits for is on its way and the page is
 * quiet (the first screen's script, fonts and pictures, and what the first taps opened,
 * came first), and not under a held finger: the SDK's code is long to evaluate on a slow
 * phone.
 */
function settled(): Promise<void> {
  return new Promise((resolve) =>
    whenSettled(resolve, (quiet) => whenIdle(quiet, undefined, undefined, 3000)),
  );
}

/** A start that never shows its first screen still gets its errors reported. */
const firstScreenLimitMs = 10_000;

// The browser SDK comes in its own chunk once the first screen takes taps and the page is
// idle; what is reported before it arrives is kept and sent once it has started.
export const crashReporter = createDeferredCrashReporter(() =>
  Promise.race([
    firstScreenShown,
    new Promise<void>((resolve) => setTimeout(resolve, firstScreenLimitMs)),
  ])
    .then(settled)
    .then(() => import('./browserClient.web'))
    .then((m) => m.browserClient),
);
