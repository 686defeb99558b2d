/* eslint-disable @typescript-eslint/no-require-imports -- the parts below are deferred requires */
import type * as HostRegistration from './hostRegistration';
import type * as Main from './main';

/**
 * The bundle's modules take a slow phone a second or more to evaluate. Metro evaluates a
 * module when it is first required, after the modules it imports, so requiring the bundle in
 * a few parts, with the page given a task in between, splits that second into steps while the
 * pre-drawn start screen keeps taking taps. Each part is required as the later parts would
 * have: a library's modules only need their own imports, so their order among the parts does
 * not matter. The parts are modules the app imports anyway (no library's whole index,
 * which would keep in the bundle what tree shaking leaves out).
 */
const parts: readonly (() => unknown)[] = [
  // React's DOM renderer: one module, the longest of all.
  () => require('react-dom/client'),
  // The platform's views (react-native-web) and expo's start-up.
  () => require('./hostRegistration'),
  // The crash reporter's SDK, which the program sets up first.
  () => require('../platform/crashReporter'),
  // The view tree: toolkit, navigation, the first screen.
  () => require('./RootApp'),
];

interface TaskScheduler {
  readonly yield?: () => Promise<void>;
}

/** Resolves in a task of its own, after what the page has waiting (input first). */
function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: TaskScheduler };
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

async function start(): Promise<void> {
  for (const part of parts) {
    part();
    await nextTask();
  }
  const { registerHost } = require('./hostRegistration') as typeof HostRegistration;
  const { main } = require('./main') as typeof Main;
  registerHost();
  main();
}

/** The browser's start: the modules in parts, then the host and the program. */
export function boot(): void {
  // A module that fails to evaluate rejects this; the page reports it as an uncaught error.
  void start();
}
