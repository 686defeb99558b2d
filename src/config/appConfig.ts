import type { AppTheme } from '../kit/theme/appTheme';
import type { DrawerDefinition } from '../screens/drawerDefinition';
import type { ScreenEntry } from '../screens/screenEntry';
import type { BannerUnit, InterstitialUnit, NativeUnit } from './adUnits';

export interface UsageReportSettings {
  /** Scheme and host of the report server; request paths are appended. */
  readonly serverUrl: string;
  /** UUID identifying the app to the report server. */
  readonly appKey: string;
  /** 8 hexadecimal characters the report requests are signed with. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  /** Set as the user id of every crash report. */
  readonly reporterId: string;
  /** Client key of the crash-report project; empty means no crash reporting. */
  readonly dsn: string;
}

export interface ConsentSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** What a first-run notice shows. */
export interface NoticeDefinition {
  readonly title: string;
  readonly text: string;
  /** The button that closes the notice (accepts, for a licence agreement). */
  readonly acceptLabel: string;
}

export interface LicenseAgreementDefinition extends NoticeDefinition {
  readonly declineLabel: string;
  /** Shown in place of the text after a decline, where the app cannot close itself. */
  readonly declinedText: string;
}

/** The one immutable configuration record of the app. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer?: DrawerDefinition;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly nativeUnits: readonly NativeUnit[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly usageReport: UsageReportSettings;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly consent: ConsentSettings;
  readonly licenseAgreement?: LicenseAgreementDefinition;
  readonly launchNotice?: NoticeDefinition;
  /** Test device the consent form treats as being in the EEA (debug builds only). */
  readonly consentTestDeviceId?: string;
}
