import type { BannerUnit, InterstitialUnit, NativeUnit } from '../adUnits';
import type { RatePromptSettings, UsageReportSettings } from '../appConfig';

// Service settings the configurations share. The web build loads the services files that
// use them (the server's content policy), so this file imports types only.

const reportServerUrl = 'https://reports.example.com';

/** Usage reports to the common report server under the app's own keys. */
export function usageReportSettings(keys: {
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled?: boolean;
}): UsageReportSettings {
  const { appKey, signingKey, enabled = true } = keys;
  return { serverUrl: reportServerUrl, appKey, signingKey, enabled };
}

/** The rate prompt: by default on, a day after the first start, again five days after "later". */
export function ratePromptSettings(settings: {
  readonly storeId: string;
  readonly message: string;
  readonly enabled?: boolean;
  readonly minDays?: number;
  readonly remindDays?: number;
}): RatePromptSettings {
  const { storeId, message, enabled = true, minDays = 1, remindDays = 5 } = settings;
  return { enabled, minDays, remindDays, storeId, message };
}

// Google's published AdMob test publisher and units: they serve test creatives only.
const testPublisher = '3940256099942544';

export const testAds: {
  readonly publisherId: string;
  readonly interstitial: InterstitialUnit;
  readonly banner: BannerUnit;
  readonly native: NativeUnit;
} = {
  publisherId: `pub-${testPublisher}`,
  interstitial: { kind: 'interstitial', adUnitId: `ca-app-pub-${testPublisher}/1033173712` },
  banner: { kind: 'banner', adUnitId: `ca-app-pub-${testPublisher}/6300978111` },
  native: { kind: 'native', adUnitId: `ca-app-pub-${testPublisher}/2247696110` },
};
