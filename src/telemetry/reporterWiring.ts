import { appLifecycle } from '../platform/appLifecycle';
import type { StartUsageReporter, UsageReporterDependencies } from './usageReporter';
import type { UsageReporterSlot } from './usageReporterSlot';

/** The app's usage reporter as the start-up wiring sees it. */
export interface AppUsageReporter {
  /** The services' first step: starts the reporter, which sends its first ping. */
  readonly start: StartUsageReporter;
  /**
   * Has the reporter's code at hand; where it comes in a chunk of its own, the services
   * wait for this before their first step, so the steps keep their order.
   */
  readonly load: () => Promise<void>;
}

/**
 * The reporter's services: the platform's fetch and lifecycle, the plain console, the wall
 * clock; the reporter it starts goes into `slot`.
 */
export function reporterDependencies(slot: UsageReporterSlot): UsageReporterDependencies {
  return {
    fetch: (url, init) => fetch(url, init),
    lifecycle: appLifecycle,
    log: (line) => console.log(line),
    now: () => Date.now(),
    random: () => Math.random(),
    slot,
  };
}
