import { black, white } from '../../../../kit/theme/color';
import type { ColorScheme } from '../../../../kit/theme/colorScheme';
import type { CardShape, IconThemeSpec } from '../../../../kit/theme/appTheme';
import {
  mapTextTheme,
  material2018Typography,
  type PartialTextThemeSpec,
  type TextStyleSpec,
  type TextThemeSpec,
} from '../../../../kit/theme/textStyle';

/** Night blue with amber accents. */
export const appColorScheme: ColorScheme = {
  primary: 0xfff2b33d,
  primaryVariant: 0xffd08f12,
  secondary: 0xff5ec8d8,
  secondaryVariant: 0xff3a9fb0,
  surface: 0xff141b2d,
  background: 0xff0d1322,
  error: 0xffcf6679,
  onPrimary: black,
  onSecondary: black,
  onSurface: white,
  onBackground: white,
  onError: black,
  brightness: 'dark',
};

// The bundled faces: Roboto Light for text, Lato Bold for headings.
export const appTextRecipe: TextThemeSpec = mapTextTheme(material2018Typography, (style) => ({
  fontFamily: 'Roboto',
  fontSize: style.fontSize,
  fontWeight: 300,
  italic: false,
}));

export const appIconTheme: IconThemeSpec = { color: white, opacity: 1, size: 22 };

export const roundedCard: CardShape = { radius: 12, borderWidth: 0, borderColor: 0xff141b2d };

export const drawerColorScheme: ColorScheme = {
  primary: 0xfff2b33d,
  primaryVariant: 0xfff2b33d,
  secondary: 0xff5ec8d8,
  secondaryVariant: 0xff3a9fb0,
  surface: 0xfff7f3ea,
  background: 0xfff7f3ea,
  error: 0xffb00020,
  onPrimary: black,
  onSecondary: black,
  onSurface: black,
  onBackground: 0xff141b2d,
  onError: white,
  brightness: 'light',
};

const face = (fontFamily: 'Lato' | 'Roboto', fontSize: number, color: number): TextStyleSpec => ({
  fontFamily,
  fontSize,
  fontWeight: fontFamily === 'Lato' ? 700 : 300,
  italic: false,
  color,
});

export const drawerTextTheme: PartialTextThemeSpec = {
  headline5: face('Lato', 24, 0xff141b2d),
  subtitle1: face('Roboto', 16, 0xff141b2d),
  bodyText1: face('Roboto', 16, 0xff141b2d),
  bodyText2: face('Roboto', 14, 0xff141b2d),
};

export const drawerIconTheme: IconThemeSpec = { color: 0xff141b2d, opacity: 1, size: 26 };
