import { buildAppTheme } from '../../../kit/theme/appTheme';
import type { FontService } from '../../../kit/theme/fontService';
import type { AppConfig } from '../../appConfig';
import { assembleAppConfig } from '../appConfigBuilder';
import { buildDrawer } from './values/drawer';
import * as identity from './values/identity';
import { buildScreens, peaksRoute } from './values/screens';
import * as services from './values/services';
import { appColorScheme, appIconTheme, appTextRecipe, roundedCard } from './values/themes';

/**
 * Kestrel Views: two galleries and About, no dashboard; the galleries carry the drawer, four
 * app-bar actions (search among them), a banner and interstitials.
 */
export function buildAppConfig(fonts: FontService): AppConfig {
  const { screens, galleries } = buildScreens(fonts);
  return assembleAppConfig(identity, services, {
    screens,
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, roundedCard, fonts),
    drawer: buildDrawer(galleries),
    startRoute: peaksRoute,
  });
}
