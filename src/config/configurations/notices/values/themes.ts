import { black, white } from '../../../../kit/theme/color';
import type { ColorScheme } from '../../../../kit/theme/colorScheme';
import type { AppBarThemeSpec, CardShape, IconThemeSpec } from '../../../../kit/theme/appTheme';
import {
  mapTextTheme,
  material2018Typography,
  type TextThemeSpec,
} from '../../../../kit/theme/textStyle';

/** A light scheme: paper-white ground, sage and rust accents. */
export const appColorScheme: ColorScheme = {
  primary: 0xff3f6e5a,
  primaryVariant: 0xff2c5343,
  secondary: 0xffb4562f,
  secondaryVariant: 0xff8e4022,
  surface: white,
  background: 0xfff4f1ea,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: white,
  onSurface: black,
  onBackground: 0xff1f2a24,
  onError: white,
  brightness: 'light',
};

export const appTextRecipe: TextThemeSpec = mapTextTheme(material2018Typography, (style) => ({
  fontFamily: 'Roboto',
  fontSize: style.fontSize,
  fontWeight: 300,
  italic: false,
}));

export const appIconTheme: IconThemeSpec = { color: 0xff1f2a24, opacity: 1, size: 20 };

export const softCard: CardShape = { radius: 8, borderWidth: 1, borderColor: 0xffd7d0c2 };

export const dashboardAppBar: AppBarThemeSpec = {
  brightness: 'dark',
  color: 0xff3f6e5a,
  iconTheme: { color: white, opacity: 1, size: 24 },
  actionsIconTheme: { color: white, opacity: 1, size: 24 },
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: white },
};
