/*
 * Puts together the record of a light app with two notices from its values modules, building
 * screens and theme with the caller's fonts.
 */
import { buildAppTheme } from '../../../kit/theme/appTheme';
import type { FontService } from '../../../kit/theme/fontService';
import type { AppConfig } from '../../appConfig';
import { assembleAppConfig } from '../appConfigBuilder';
import * as identity from './values/identity';
import { launchNotice, licenseAgreement } from './values/notices';
import { buildScreens, dashboardRoute } from './values/screens';
import * as services from './values/services';
import { appColorScheme, appIconTheme, appTextRecipe, softCard } from './values/themes';

/** Quietfold: a light two-gallery app with a licence agreement and a launch notice, no ads. */
export function buildAppConfig(fonts: FontService): AppConfig {
  // Identity and services go in as whole modules, so their export names must match the fields read
  // there. No drawer is passed, so the record has none.
  return assembleAppConfig(identity, services, {
    screens: buildScreens(fonts),
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, softCard, fonts),
    startRoute: dashboardRoute,
    licenseAgreement,
    launchNotice,
  });
}
