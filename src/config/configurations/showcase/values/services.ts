/*
 * Holds the settings for usage reports, the rating prompt, crash reports, consent and ads, made
 * once when the module loads. The publisher id and the ad units come from one `testAds` object, so
 * they change together.
 */
import type { ConsentSettings, CrashReportSettings } from '../../../appConfig';
import type { BannerUnit, InterstitialUnit, NativeUnit } from '../../../adUnits';
import { ratePromptSettings, testAds, usageReportSettings } from '../../serviceBuilders';
import { appId } from './identity';

export const usageReport = usageReportSettings({
  appKey: 'c2e7a913-5d08-4f6b-b1a4-96d3e0f87a52',
  signingKey: '7d20b4ee',
});

export const ratePrompt = ratePromptSettings({
  minDays: 3,
  remindDays: 7,
  storeId: appId,
  message: 'Do you like Kestrel Views? A rating in the store would mean a lot to us.',
});

export const crashReport: CrashReportSettings = {
  reporterId: '8120',
  dsn: 'https://0a1b2c3d4e5f60718293a4b5c6d7e8f9@sentry.example.com/4507319',
};

export const consent: ConsentSettings = {
  publisherId: testAds.publisherId,
  privacyPolicyUrl: 'https://kestrelstudio.example.com/privacy',
};

export const interstitialUnits: readonly InterstitialUnit[] = [testAds.interstitial];
export const bannerUnits: readonly BannerUnit[] = [testAds.banner];
/**
 * Empty to go with the screens of this configuration, which place no native ad card.
 */
export const nativeUnits: readonly NativeUnit[] = [];

/**
 * 60000 ms is one minute.
 */
export const interstitialIntervalMs = 60000;
