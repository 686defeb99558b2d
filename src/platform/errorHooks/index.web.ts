import type { InstallUncaughtErrorHandler } from './types';

export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  window.addEventListener('error', (event) => handler(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
  // Listeners do not chain: nothing a library adds later stands in front of these.
  return { takeFront: () => {} };
};
