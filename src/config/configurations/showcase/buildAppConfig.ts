import { buildAppTheme } from '../../../kit/theme/appTheme';
import type { FontService } from '../../../kit/theme/fontService';
import type { AppConfig } from '../../appConfig';
import { buildDrawer } from './values/drawer';
import { appId, appName, appVersion, buildNumber, builderVersion } from './values/identity';
import { buildScreens, peaksRoute } from './values/screens';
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
import { appColorScheme, appIconTheme, appTextRecipe, roundedCard } from './values/themes';

/**
 * Kestrel Views: two galleries and About, no dashboard; the galleries carry the drawer, four
 * app-bar actions (search among them), a banner and interstitials.
 */
export function buildAppConfig(fonts: FontService): AppConfig {
  const { screens, galleries } = buildScreens(fonts);
  return {
    appName,
    appVersion,
    buildNumber,
    appId,
    builderVersion,
    screens,
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, roundedCard, fonts),
    drawer: buildDrawer(galleries),
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialIntervalMs,
    startRoute: peaksRoute,
    usageReport,
    ratePrompt,
    crashReport,
    consent,
  };
}
