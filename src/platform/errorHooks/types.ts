/** What the app's handler of uncaught errors can be asked after it is installed. */
export interface UncaughtErrorHook {
  /**
   * Puts the app's handler back in front of any a library has installed since (the crash
   * reporter wraps the platform's handler when it starts, and captures on its own), so an
   * error reaches the crash reporter once, through the app's handler.
   */
  takeFront(): void;
}

/** Installs process-wide handlers for errors nothing else caught. */
export type InstallUncaughtErrorHandler = (handler: (error: unknown) => void) => UncaughtErrorHook;
