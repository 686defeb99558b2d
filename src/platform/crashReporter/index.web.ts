import { firstScreenShown } from '../../kit/firstScreen';
import { whenSettled } from '../../kit/openingArrivals';
import { createDeferredCrashReporter } from './deferredCrashReporter';

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Resolves once the page is idle and nothing a screen the user opened waits for is on its
 * way (the first screen's script, fonts and pictures, and what the first taps opened, came
 * first).
 */
function settled(): Promise<void> {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const idle = (run: () => void) => {
    if (schedule) schedule(run, { timeout: 3000 });
    else setTimeout(run, 500);
  };
  return new Promise((resolve) => whenSettled(resolve, idle));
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
