import type {
  ConsentSettings,
  CrashReportSettings,
  RatePromptSettings,
  UsageReportSettings,
} from '../../../appConfig';
import type { BannerUnit, InterstitialUnit, NativeUnit } from '../../../adUnits';
import { appId } from './identity';

export const usageReport: UsageReportSettings = {
  serverUrl: 'https://reports.example.com',
  appKey: 'c2e7a913-5d08-4f6b-b1a4-96d3e0f87a52',
  signingKey: '7d20b4ee',
  enabled: true,
};

export const ratePrompt: RatePromptSettings = {
  enabled: true,
  minDays: 3,
  remindDays: 7,
  storeId: appId,
  message: 'Do you like Kestrel Views? A rating in the store would mean a lot to us.',
};

export const crashReport: CrashReportSettings = {
  reporterId: '8120',
  dsn: 'https://0a1b2c3d4e5f60718293a4b5c6d7e8f9@sentry.example.com/4507319',
};

// Google's published AdMob test publisher and units: they serve test creatives only.
const publisherNumber = '3940256099942544';

export const consent: ConsentSettings = {
  publisherId: `pub-${publisherNumber}`,
  privacyPolicyUrl: 'https://kestrelstudio.example.com/privacy',
};

export const interstitialUnits: readonly InterstitialUnit[] = [
  { kind: 'interstitial', adUnitId: `ca-app-pub-${publisherNumber}/1033173712` },
];
export const bannerUnits: readonly BannerUnit[] = [
  { kind: 'banner', adUnitId: `ca-app-pub-${publisherNumber}/6300978111` },
];
export const nativeUnits: readonly NativeUnit[] = [];

export const interstitialIntervalMs = 60000;
