import type { AppConfig } from '../appConfig';

/** What a configuration's values/identity.ts gives the record (the rest is for About, the manifest). */
type IdentityValues = Pick<
  AppConfig,
  'appName' | 'appVersion' | 'buildNumber' | 'appId' | 'builderVersion'
>;

/** What a configuration's values/services.ts gives the record. */
type ServiceValues = Pick<
  AppConfig,
  | 'interstitialUnits'
  | 'bannerUnits'
  | 'nativeUnits'
  | 'interstitialIntervalMs'
  | 'usageReport'
  | 'ratePrompt'
  | 'crashReport'
  | 'consent'
> &
  Partial<Pick<AppConfig, 'analyticsUserId' | 'consentTestDeviceId'>>;

type BuiltParts = Pick<AppConfig, 'screens' | 'theme' | 'startRoute'> &
  Partial<Pick<AppConfig, 'drawer' | 'licenseAgreement' | 'launchNotice'>>;

/** The fields of `values` that are set: an optional part a configuration leaves out stays out. */
function setFields<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * The configuration record from a configuration's identity and services modules (passed as
 * they are, `import * as`) and what its buildAppConfig builds.
 */
export function assembleAppConfig(
  identity: IdentityValues,
  services: ServiceValues,
  parts: BuiltParts,
): AppConfig {
  return {
    appName: identity.appName,
    appVersion: identity.appVersion,
    buildNumber: identity.buildNumber,
    appId: identity.appId,
    builderVersion: identity.builderVersion,
    screens: parts.screens,
    theme: parts.theme,
    ...setFields({ drawer: parts.drawer }),
    interstitialUnits: services.interstitialUnits,
    bannerUnits: services.bannerUnits,
    nativeUnits: services.nativeUnits,
    interstitialIntervalMs: services.interstitialIntervalMs,
    startRoute: parts.startRoute,
    usageReport: services.usageReport,
    ...setFields({ analyticsUserId: services.analyticsUserId }),
    ratePrompt: services.ratePrompt,
    crashReport: services.crashReport,
    consent: services.consent,
    ...setFields({
      consentTestDeviceId: services.consentTestDeviceId,
      licenseAgreement: parts.licenseAgreement,
      launchNotice: parts.launchNotice,
    }),
  };
}
