import type { InstallUncaughtErrorHandler } from './types';

export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  window.addEventListener('error', (event) => handler(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
};
