import { firstScreenShown } from '../../kit/firstScreen';
import { createDeferredCrashReporter } from './deferredCrashReporter';

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Resolves once the page is idle (the first screen's script, fonts and pictures came first). */
function idle(): Promise<void> {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (schedule) schedule(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 500);
  });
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
    .then(idle)
    .then(() => import('./browserClient.web'))
    .then((m) => m.browserClient),
);
