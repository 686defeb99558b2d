import type { InterstitialManager } from '../ads/interstitialManager';
import type { UsageReportSettings } from '../config/appConfig';

/** Creates the process's usage reporter, which sends its first ping without being awaited. */
export type StartUsageReporter = (
  settings: UsageReportSettings,
  interstitials: InterstitialManager,
) => void;
