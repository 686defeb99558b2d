import { appLifecycle } from '../platform/appLifecycle';
import { createUsageReporterStarter } from './usageReporter';
import { usageReporterSlot } from './usageReporterSlot';

/** The app's starter: the platform's fetch and lifecycle, the plain console, the wall clock. */
export const startUsageReporter = createUsageReporterStarter({
  fetch: (url, init) => fetch(url, init),
  lifecycle: appLifecycle,
  log: (line) => console.log(line),
  now: () => Date.now(),
  random: () => Math.random(),
  slot: usageReporterSlot,
});
