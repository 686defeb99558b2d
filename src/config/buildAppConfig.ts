/*
 * Joins the value modules into one AppConfig. Screens are built first because the drawer is made
 * from the dashboard and galleries they yield; identity and services pass through as whole
 * modules.
 */
import { buildAppTheme } from '../kit/theme/appTheme';
import type { FontService } from '../kit/theme/fontService';
import type { AppConfig } from './appConfig';
import { assembleAppConfig } from './configurations/appConfigBuilder';
import { buildDrawer } from './values/drawer';
import * as identity from './values/identity';
import { buildScreens, dashboardRoute } from './values/screens';
import * as services from './values/services';
import { appColorScheme, appIconTheme, appTextRecipe, borderedCard } from './values/themes';

/** Assembles this app's configuration from its compiled-in values. */
export function buildAppConfig(fonts: FontService): AppConfig {
  // The same font service goes to the screens and the app theme, so both resolve families alike.
  const { screens, dashboard, galleries } = buildScreens(fonts);
  return assembleAppConfig(identity, services, {
    screens,
    theme: buildAppTheme(appColorScheme, appTextRecipe, appIconTheme, borderedCard, fonts),
    drawer: buildDrawer(dashboard, galleries),
    startRoute: dashboardRoute,
  });
}
