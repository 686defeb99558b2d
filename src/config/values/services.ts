/*
 * Holds the settings for usage reports, the rating prompt, crash reports, consent and ads, made
 * once when the module loads. The app id serves as the store id of the rating prompt.
 */
import type { ConsentSettings, CrashReportSettings } from '../appConfig';
import type { BannerUnit, InterstitialUnit, NativeUnit } from '../adUnits';
import {
  ratePromptSettings,
  testAds,
  usageReportSettings,
} from '../configurations/serviceBuilders';
import { appId } from './identity';

export const usageReport = usageReportSettings({
  appKey: '3f6c2a9e-8d41-4b7a-9c15-2e0d7f4b6a83',
  signingKey: '5e1a9c3f',
});

/**
 * No `minDays` or `remindDays` here, so the timing is left to `ratePromptSettings`.
 */
export const ratePrompt = ratePromptSettings({
  storeId: appId,
  message:
    "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
});

export const crashReport: CrashReportSettings = {
  reporterId: '6342',
  dsn: 'https://4f2b8c1d9e7a4b3c8d6e5f4a3b2c1d0e@sentry.example.com/4507318',
};

/**
 * The publisher id and the units below come from one `testAds` object and change together.
 */
export const consent: ConsentSettings = {
  publisherId: testAds.publisherId,
  privacyPolicyUrl: 'https://pelmora.example.com/privacy',
};

export const consentTestDeviceId = '33BE2250B43518CCDA7DE426D04EE231';

export const interstitialUnits: readonly InterstitialUnit[] = [testAds.interstitial];
export const bannerUnits: readonly BannerUnit[] = [testAds.banner];
/**
 * Goes with the dashboard, which declares the native ad type and carries a native ad card.
 */
export const nativeUnits: readonly NativeUnit[] = [testAds.native];

/**
 * 120000 ms is two minutes.
 */
export const interstitialIntervalMs = 120000;
export const analyticsUserId = '123';
