import type * as ReporterCode from './usageReporter';
import type { StartUsageReporter } from './usageReporter';
import { reporterDependencies, type AppUsageReporter } from './reporterWiring';
import type { UsageReporterSlot } from './usageReporterSlot';

/**
 * The reporter's code, with its signing, comes in a chunk of its own: the first screen
 * draws nothing of it, and the services fetch it once the first screen takes taps, before
 * their first step.
 */
export function createAppUsageReporter(
  slot: UsageReporterSlot,
  reportError: (error: unknown) => void,
  fetchCode: () => Promise<typeof ReporterCode> = () => import('./usageReporter'),
): AppUsageReporter {
  let starter: StartUsageReporter | undefined;
  let loading: Promise<StartUsageReporter> | undefined;
  const load = () =>
    (loading ??= fetchCode().then(
      (m) => (starter = m.createUsageReporterStarter(reporterDependencies(slot))),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    load: () => load().then(() => undefined),
    start: (settings, interstitials) => {
      if (starter) {
        starter(settings, interstitials);
        return;
      }
      // The chunk could not be fetched before the services began (offline): the reporter
      // starts once it is in, after the steps that did not wait for it.
      load().then((start) => start(settings, interstitials), reportError);
    },
  };
}
