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

// The browser SDK comes in its own chunk after the first screen; what is reported before
// it arrives is kept and sent once it has started.
export const crashReporter = createDeferredCrashReporter(() =>
  idle()
    .then(() => import('./browserClient.web'))
    .then((m) => m.browserClient),
);
