import type {
  ConsentSettings,
  CrashReportSettings,
  RatePromptSettings,
  UsageReportSettings,
} from '../appConfig';
import type { BannerUnit, InterstitialUnit, NativeUnit } from '../adUnits';
import { appId } from './identity';

export const usageReport: UsageReportSettings = {
  serverUrl: 'https://reports.example.com',
  appKey: '3f6c2a9e-8d41-4b7a-9c15-2e0d7f4b6a83',
  signingKey: '5e1a9c3f',
  enabled: true,
};

export const ratePrompt: RatePromptSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 5,
  storeId: appId,
  message:
    "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
};

export const crashReport: CrashReportSettings = {
  reporterId: '6342',
  dsn: 'https://4f2b8c1d9e7a4b3c8d6e5f4a3b2c1d0e@sentry.example.com/4507318',
};

// Google's published AdMob test publisher and units: they serve test creatives only.
const publisherNumber = '3940256099942544';

export const consent: ConsentSettings = {
  publisherId: `pub-${publisherNumber}`,
  privacyPolicyUrl: 'https://pelmora.example.com/privacy',
};

export const consentTestDeviceId = '33BE2250B43518CCDA7DE426D04EE231';

export const interstitialUnits: readonly InterstitialUnit[] = [
  { kind: 'interstitial', adUnitId: `ca-app-pub-${publisherNumber}/1033173712` },
];
export const bannerUnits: readonly BannerUnit[] = [
  { kind: 'banner', adUnitId: `ca-app-pub-${publisherNumber}/6300978111` },
];
export const nativeUnits: readonly NativeUnit[] = [
  { kind: 'native', adUnitId: `ca-app-pub-${publisherNumber}/2247696110` },
];

export const interstitialIntervalMs = 120000;
export const analyticsUserId = '123';
