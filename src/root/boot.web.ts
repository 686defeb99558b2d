/* eslint-disable @typescript-eslint/no-require-imports -- the parts below are deferred requires */
import type * as HostRegistration from './hostRegistration';
import type * as Main from './main';

/**
 * Evaluating the bundle's modules takes a slow phone a second or more. Metro evaluates a
 * module when it is first required, after the modules it imports, so the start requires the
 * bundle in parts with a task for the page between them, and the pre-drawn start screen
 * keeps taking taps meanwhile. Every module still runs after its own imports; only
 * independent groups (a library, a layer of the app) change places. Each part is a module
 * the app imports anyway, never a library's whole index: a require keeps all of a module's
 * exports, and tree shaking would keep in the bundle what the app does not use.
 */
const parts: readonly (() => unknown)[] = [
  // React's DOM renderer: one module, the longest of all.
  () => require('react-dom/client'),
  // The platform's views (react-native-web) and expo's start-up.
  () => require('./hostRegistration'),
  // Navigation.
  () => require('./stackNavigator'),
  // The toolkit's themes and colours.
  () => require('../kit/theme/appTheme'),
  // The app bar's search: the platform's text input and lists.
  () => require('../screens/search/SearchOverlay'),
  // The dashboard's grid: the toolkit's surfaces, pictures, the picture table.
  () => require('../screens/dashboard/DashboardGrid'),
  // The rest of the view tree and the screens.
  () => require('./RootApp'),
  // The program: configuration, platform services, start-up.
  () => require('./main'),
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
  // The bundle's own script has just run (its module table): the first part gets a task too.
  for (const part of parts) {
    await nextTask();
    part();
  }
  await nextTask();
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
