import { buildAppTheme } from '../kit/theme/appTheme';
import type { FontService } from '../kit/theme/fontService';
import type { AppConfig } from './appConfig';
import { buildDrawer } from './values/drawer';
import { appId, appName, appVersion, buildNumber, builderVersion } from './values/identity';
import { buildScreens, dashboardRoute } from './values/screens';
import {
  analyticsUserId,
  bannerUnits,
  consent,
  consentTestDeviceId,
  crashReport,
  interstitialIntervalMs,
  interstitialUnits,
  nativeUnits,
  ratePrompt,
  usageReport,
} from './values/services';
import { appColorScheme, appIconTheme, appTextRecipe, borderedCard } from './values/themes';

/** Assembles this app's configuration from its compiled-in values. */
export function buildAppConfig(fonts: FontService): AppConfig {
  const { screens, dashboard, galleries } = buildScreens(fonts);
  return {
    appName,
    appVersion,
    buildNumber,
    appId,
    builderVersion,
    screens,
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, borderedCard, fonts),
    drawer: buildDrawer(dashboard, galleries),
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialIntervalMs,
    startRoute: dashboardRoute,
    usageReport,
    analyticsUserId,
    ratePrompt,
    crashReport,
    consent,
    consentTestDeviceId,
  };
}
