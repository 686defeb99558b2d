/*
 * Builds a drawer that shows the dashboard first and, below a divider, the galleries in the order
 * given. The light colour scheme, text styles and icon theme are made once at load, and each
 * definition refers to those same objects.
 */
import { black, white } from '../../kit/theme/color';
import type { ColorScheme } from '../../kit/theme/colorScheme';
import type { IconThemeSpec } from '../../kit/theme/appTheme';
import type { PartialTextThemeSpec } from '../../kit/theme/textStyle';
import type { DrawerDefinition, DrawerRow } from '../../screens/drawerDefinition';
import type { ScreenDefinition } from '../../screens/screenKinds';
import { colorScheme, iconTheme, robotoLight } from '../configurations/themeBuilders';
import { appName } from './identity';

/**
 * Of the on-colours only `onSecondary` departs from the light defaults, black instead of white.
 * `onPrimary` keeps the default white, which stands out on the black primary.
 */
const drawerColorScheme: ColorScheme = colorScheme('light', {
  primary: black,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: black,
  onSecondary: black,
});

const drawerTextTheme: PartialTextThemeSpec = {
  headline1: robotoLight(black, 96),
  headline2: robotoLight(black, 60),
  headline3: robotoLight(black, 48),
  headline4: robotoLight(black, 34),
  headline5: robotoLight(white, 24),
  headline6: robotoLight(black, 20),
  subtitle1: robotoLight(white, 16),
  subtitle2: robotoLight(white, 14),
  bodyText1: robotoLight(white, 16),
  bodyText2: robotoLight(white, 14),
  button: robotoLight(black, 14),
  caption: robotoLight(black, 12),
  overline: robotoLight(black, 10),
};

const drawerIconTheme: IconThemeSpec = iconTheme(white, 34);

export function buildDrawer(
  dashboard: ScreenDefinition,
  galleries: readonly ScreenDefinition[],
): DrawerDefinition {
  // Takes one parameter, so it can be handed straight to `map`, whose extra index and array
  // arguments are ignored.
  const row = (definition: ScreenDefinition): DrawerRow => ({
    kind: 'screen',
    definition,
    carriedFlags: [true, false],
  });
  // The dashboard has a parameter of its own, so an empty gallery list still gives its row and the
  // divider.
  return {
    entries: [
      row(dashboard),
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...galleries.map(row),
    ],
    headerTitle: appName,
    headerSubtitle: '',
    carriedFlag: true,
    colorScheme: drawerColorScheme,
    textTheme: drawerTextTheme,
    iconTheme: drawerIconTheme,
  };
}
