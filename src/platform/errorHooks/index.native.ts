/*
 * Binds the uncaught-error installer to React Native's ErrorUtils and, where present, Hermes's
 * tracker.
 */
import { uncaughtErrorInstaller, type RejectionTracker } from './handlerChain';

export const installUncaughtErrorHandler = uncaughtErrorInstaller(
  ErrorUtils,
  (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal,
  __DEV__,
);
