import { buildAppTheme } from '../../../kit/theme/appTheme';
import type { FontService } from '../../../kit/theme/fontService';
import type { AppConfig } from '../../appConfig';
import { appId, appName, appVersion, buildNumber, builderVersion } from './values/identity';
import { launchNotice, licenseAgreement } from './values/notices';
import { buildScreens, dashboardRoute } from './values/screens';
import {
  bannerUnits,
  consent,
  crashReport,
  interstitialIntervalMs,
  interstitialUnits,
  nativeUnits,
  ratePrompt,
  usageReport,
} from './values/services';
import { appColorScheme, appIconTheme, appTextRecipe, softCard } from './values/themes';

/** Quietfold: a light two-gallery app with a licence agreement and a launch notice, no ads. */
export function buildAppConfig(fonts: FontService): AppConfig {
  return {
    appName,
    appVersion,
    buildNumber,
    appId,
    builderVersion,
    screens: buildScreens(fonts),
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, softCard, fonts),
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialIntervalMs,
    startRoute: dashboardRoute,
    usageReport,
    ratePrompt,
    crashReport,
    consent,
    licenseAgreement,
    launchNotice,
  };
}
