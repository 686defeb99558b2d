import type { InstallUncaughtErrorHandler } from '../platform/errorHooks/types';

/**
 * Runs `body` so that every error escaping it, or escaping anything it started, reaches
 * `onError`: the body's own failure and the process's uncaught errors and rejections.
 */
export function runGuarded(
  body: () => Promise<void>,
  onError: (error: unknown) => void,
  install: InstallUncaughtErrorHandler,
): void {
  install(onError);
  body().catch(onError);
}
