import { black, white } from '../../kit/theme/color';
import type { ColorScheme } from '../../kit/theme/colorScheme';
import type { IconThemeSpec } from '../../kit/theme/appTheme';
import type { PartialTextThemeSpec, TextStyleSpec } from '../../kit/theme/textStyle';
import type { DrawerDefinition, DrawerRow } from '../../screens/drawerDefinition';
import type { ScreenDefinition } from '../../screens/screenKinds';
import { appName } from './identity';

const drawerColorScheme: ColorScheme = {
  primary: black,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: black,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: 'light',
};

const roboto = (fontSize: number, color: number): TextStyleSpec => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  italic: false,
  color,
});

const drawerTextTheme: PartialTextThemeSpec = {
  headline1: roboto(96, black),
  headline2: roboto(60, black),
  headline3: roboto(48, black),
  headline4: roboto(34, black),
  headline5: roboto(24, white),
  headline6: roboto(20, black),
  subtitle1: roboto(16, white),
  subtitle2: roboto(14, white),
  bodyText1: roboto(16, white),
  bodyText2: roboto(14, white),
  button: roboto(14, black),
  caption: roboto(12, black),
  overline: roboto(10, black),
};

const drawerIconTheme: IconThemeSpec = { color: white, opacity: 1, size: 34 };

export function buildDrawer(
  dashboard: ScreenDefinition,
  galleries: readonly ScreenDefinition[],
): DrawerDefinition {
  const row = (definition: ScreenDefinition): DrawerRow => ({
    kind: 'screen',
    definition,
    carriedFlags: [true, false],
  });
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
