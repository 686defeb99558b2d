import type { InstallUncaughtErrorHandler } from './types';

/** React Native's global error handler slot. */
export interface GlobalErrorSlot {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Hermes's promise rejection tracker: one listener at a time, the last one set. */
export interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * The phones' uncaught-error installer over the given slots. The platform's own handler
 * (the red box) is kept for development builds only; users carry on, as for any other
 * reported error.
 */
export function uncaughtErrorInstaller(
  slot: GlobalErrorSlot,
  tracker: RejectionTracker | undefined,
  isDevelopment: boolean,
): InstallUncaughtErrorHandler {
  return (handler) => {
    const platformHandler = slot.getGlobalHandler();
    const ours = (error: unknown, isFatal?: boolean) => {
      handler(error);
      if (isDevelopment) platformHandler(error, isFatal);
    };
    const install = () => {
      slot.setGlobalHandler(ours);
      tracker?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error),
      });
    };
    install();
    return { takeFront: install };
  };
}
