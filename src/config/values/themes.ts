import { black, white } from '../../kit/theme/color';
import type { ColorScheme } from '../../kit/theme/colorScheme';
import type { AppBarThemeSpec, CardShape, IconThemeSpec } from '../../kit/theme/appTheme';
import {
  mapTextTheme,
  material2018Typography,
  type TextThemeSpec,
} from '../../kit/theme/textStyle';

export const appColorScheme: ColorScheme = {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: black,
  onSecondary: black,
  onSurface: white,
  onBackground: white,
  onError: black,
  brightness: 'dark',
};

/** Every role of the type scale in Roboto Light. */
export const appTextRecipe: TextThemeSpec = mapTextTheme(material2018Typography, (style) => ({
  fontFamily: 'Roboto',
  fontSize: style.fontSize,
  fontWeight: 300,
  italic: false,
}));

export const appIconTheme: IconThemeSpec = { color: white, opacity: 1, size: 20 };

export const borderedCard: CardShape = { radius: 5, borderWidth: 1, borderColor: 0xff15473a };

export const dashboardAppBar: AppBarThemeSpec = {
  brightness: 'light',
  color: black,
  iconTheme: { color: white, opacity: 1, size: 34 },
  actionsIconTheme: { color: white, opacity: 1, size: 34 },
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: white },
};
