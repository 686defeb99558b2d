import { black, white, type Argb } from '../../kit/theme/color';
import type { AppBarThemeSpec, IconThemeSpec } from '../../kit/theme/appTheme';
import type { Brightness, ColorScheme } from '../../kit/theme/colorScheme';
import {
  mapTextTheme,
  material2018Typography,
  type TextStyleSpec,
  type TextThemeSpec,
} from '../../kit/theme/textStyle';

// Theme pieces the configurations share. The build steps load the themes files that use
// them (app manifest, icons), so this file imports values from relative modules only.

type Grounds = Pick<
  ColorScheme,
  'primary' | 'primaryVariant' | 'secondary' | 'secondaryVariant' | 'surface' | 'background'
>;
type OnColors = Pick<
  ColorScheme,
  'error' | 'onPrimary' | 'onSecondary' | 'onSurface' | 'onBackground' | 'onError'
>;

/** A dark scheme draws black on its accents and white on its grounds; a light one the reverse. */
const onColorsFor: Readonly<Record<Brightness, OnColors>> = {
  dark: {
    error: 0xffcf6679,
    onPrimary: black,
    onSecondary: black,
    onSurface: white,
    onBackground: white,
    onError: black,
  },
  light: {
    error: 0xffb00020,
    onPrimary: white,
    onSecondary: white,
    onSurface: black,
    onBackground: black,
    onError: white,
  },
};

/** A colour scheme from its six colours; the error and on-colours follow the brightness unless given. */
export function colorScheme(
  brightness: Brightness,
  colors: Grounds & Partial<OnColors>,
): ColorScheme {
  const { primary, primaryVariant, secondary, secondaryVariant, surface, background, ...on } =
    colors;
  return {
    primary,
    primaryVariant,
    secondary,
    secondaryVariant,
    surface,
    background,
    ...onColorsFor[brightness],
    ...on,
    brightness,
  };
}

/** Every role of the type scale in Roboto Light. */
export const robotoLightText: TextThemeSpec = mapTextTheme(material2018Typography, (style) => ({
  fontFamily: 'Roboto',
  fontSize: style.fontSize,
  fontWeight: 300,
  italic: false,
}));

/** The bundled faces: Lato Bold for headings, Roboto Light for text. */
export const latoBold = (color: Argb, fontSize = 20): TextStyleSpec => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight: 700,
  italic: false,
  color,
});

export const robotoLight = (color: Argb, fontSize: number): TextStyleSpec => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  italic: false,
  color,
});

export const iconTheme = (color: Argb, size: number): IconThemeSpec => ({
  color,
  opacity: 1,
  size,
});

/** An app bar whose leading and action icons look alike, titled in Lato Bold. */
export function appBarTheme(
  brightness: Brightness,
  color: Argb,
  icons: IconThemeSpec,
  titleColor: Argb,
): AppBarThemeSpec {
  return {
    brightness,
    color,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleStyle: latoBold(titleColor),
  };
}
