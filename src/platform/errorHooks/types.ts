/** Installs process-wide handlers for errors nothing else caught. */
export type InstallUncaughtErrorHandler = (handler: (error: unknown) => void) => void;
