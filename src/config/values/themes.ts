/*
 * Defines the app's dark colours, text, icons, card border and dashboard app bar, computed from
 * the shared builders at load.
 */
import { black, white } from '../../kit/theme/color';
import type { ColorScheme } from '../../kit/theme/colorScheme';
import type { AppBarThemeSpec, CardShape, IconThemeSpec } from '../../kit/theme/appTheme';
import type { TextThemeSpec } from '../../kit/theme/textStyle';
import {
  appBarTheme,
  colorScheme,
  iconTheme,
  robotoLightText,
} from '../configurations/themeBuilders';

/**
 * Gives no on-colours, so the dark defaults hold: black on primary and secondary, white on surface
 * and background.
 */
export const appColorScheme: ColorScheme = colorScheme('dark', {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
});

export const appTextRecipe: TextThemeSpec = robotoLightText;

export const appIconTheme: IconThemeSpec = iconTheme(white, 20);

export const borderedCard: CardShape = { radius: 5, borderWidth: 1, borderColor: 0xff15473a };

/**
 * The title gets the default size of `latoBold`, 20.
 */
export const dashboardAppBar: AppBarThemeSpec = appBarTheme(
  'light',
  black,
  iconTheme(white, 34),
  white,
);
