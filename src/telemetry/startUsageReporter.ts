import { appLifecycle } from '../platform/appLifecycle';
import { createUsageReporterStarter, type StartUsageReporter } from './usageReporter';
import type { UsageReporterSlot } from './usageReporterSlot';

/**
 * The app's starter: the platform's fetch and lifecycle, the plain console, the wall clock;
 * the reporter it starts goes into `slot`.
 */
export function createStartUsageReporter(slot: UsageReporterSlot): StartUsageReporter {
  return createUsageReporterStarter({
    fetch: (url, init) => fetch(url, init),
    lifecycle: appLifecycle,
    log: (line) => console.log(line),
    now: () => Date.now(),
    random: () => Math.random(),
    slot,
  });
}
