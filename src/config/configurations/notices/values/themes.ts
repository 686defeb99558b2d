/*
 * Colours, text and shapes from which this configuration's app theme and screen themes are built.
 */
import { white } from '../../../../kit/theme/color';
import type { ColorScheme } from '../../../../kit/theme/colorScheme';
import type { AppBarThemeSpec, CardShape, IconThemeSpec } from '../../../../kit/theme/appTheme';
import type { TextThemeSpec } from '../../../../kit/theme/textStyle';
import { appBarTheme, colorScheme, iconTheme, robotoLightText } from '../../themeBuilders';

/** A light scheme: paper-white ground, sage and rust accents. */
export const appColorScheme: ColorScheme = colorScheme('light', {
  primary: 0xff3f6e5a,
  primaryVariant: 0xff2c5343,
  secondary: 0xffb4562f,
  secondaryVariant: 0xff8e4022,
  surface: white,
  background: 0xfff4f1ea,
  onBackground: 0xff1f2a24,
});

export const appTextRecipe: TextThemeSpec = robotoLightText;

/**
 * Repeats the scheme's onBackground colour as a literal, so changing one leaves the other.
 */
export const appIconTheme: IconThemeSpec = iconTheme(0xff1f2a24, 20);

/**
 * The border colour also frames the dashboard tiles.
 */
export const softCard: CardShape = { radius: 8, borderWidth: 1, borderColor: 0xffd7d0c2 };

/**
 * The background repeats the scheme's primary colour, again as a separate literal.
 */
export const dashboardAppBar: AppBarThemeSpec = appBarTheme(
  'dark',
  0xff3f6e5a,
  iconTheme(white, 24),
  white,
);
