/*
 * Service settings for an app without ads: reports and consent are filled in, while the unit lists
 * stay empty.
 */
import type { ConsentSettings, CrashReportSettings } from '../../../appConfig';
import type { BannerUnit, InterstitialUnit, NativeUnit } from '../../../adUnits';
import { ratePromptSettings, usageReportSettings } from '../../serviceBuilders';
import { appId, appName } from './identity';

/**
 * Leaves out `enabled`, so the shared helper turns reporting on.
 */
export const usageReport = usageReportSettings({
  appKey: '8a41d2f7-3b6e-4c95-a0d8-71e2c5f9b364',
  signingKey: 'a3c91e07',
});

/**
 * Switched off here; the helper still fills in its default waits of one and five days.
 */
export const ratePrompt = ratePromptSettings({
  enabled: false,
  storeId: appId,
  message: `Enjoying ${appName}? A rating helps other people find it.`,
});

// No crash-report project for this app.
export const crashReport: CrashReportSettings = { reporterId: '7710', dsn: '' };

export const consent: ConsentSettings = {
  publisherId: 'pub-0000000000000000',
  privacyPolicyUrl: 'https://orielworks.example.com/privacy',
};

export const interstitialUnits: readonly InterstitialUnit[] = [];
export const bannerUnits: readonly BannerUnit[] = [];
export const nativeUnits: readonly NativeUnit[] = [];
/**
 * Two minutes, in milliseconds.
 */
export const interstitialIntervalMs = 120000;
