import type { InstallUncaughtErrorHandler, UncaughtErrorHook } from '../platform/errorHooks/types';

/**
 * Runs `body` so that every error escaping it, or escaping anything it started, reaches
 * `onError`: the body's own failure and the process's uncaught errors and rejections. The
 * body gets the installed hook, to put the handler back in front once the crash reporter
 * has started (it installs its own).
 */
export function runGuarded(
  body: (hook: UncaughtErrorHook) => Promise<void>,
  onError: (error: unknown) => void,
  install: InstallUncaughtErrorHandler,
): void {
  const hook = install(onError);
  body(hook).catch(onError);
}
