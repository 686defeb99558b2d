import { createUsageReporterStarter } from './usageReporter';
import { reporterDependencies, type AppUsageReporter } from './reporterWiring';
import type { UsageReporterSlot } from './usageReporterSlot';

/** A phone has the whole bundle at hand: the reporter's code is in from the start. */
export function createAppUsageReporter(
  slot: UsageReporterSlot,
  _reportError: (error: unknown) => void,
): AppUsageReporter {
  return {
    start: createUsageReporterStarter(reporterDependencies(slot)),
    load: () => Promise.resolve(),
  };
}
