/*
 * Defines the colours, card shape, icons and text styles of a dark app and its light drawer. Both
 * schemes go through `colorScheme`, which takes the error and on-colours from the brightness
 * unless they are given.
 */
import { black, white } from '../../../../kit/theme/color';
import type { ColorScheme } from '../../../../kit/theme/colorScheme';
import type { CardShape, IconThemeSpec } from '../../../../kit/theme/appTheme';
import type { PartialTextThemeSpec, TextThemeSpec } from '../../../../kit/theme/textStyle';
import {
  colorScheme,
  iconTheme,
  latoBold,
  robotoLight,
  robotoLightText,
} from '../../themeBuilders';

/** Night blue with amber accents. */
export const appColorScheme: ColorScheme = colorScheme('dark', {
  primary: 0xfff2b33d,
  primaryVariant: 0xffd08f12,
  secondary: 0xff5ec8d8,
  secondaryVariant: 0xff3a9fb0,
  surface: 0xff141b2d,
  background: 0xff0d1322,
});

// The bundled faces: Roboto Light for text, Lato Bold for headings.
export const appTextRecipe: TextThemeSpec = robotoLightText;

export const appIconTheme: IconThemeSpec = iconTheme(white, 22);

export const roundedCard: CardShape = { radius: 12, borderWidth: 0, borderColor: 0xff141b2d };

/**
 * The light defaults would put white on the primary and secondary colours; the on-colours given
 * here win because `colorScheme` spreads them last. `onSurface` is not given and stays black.
 */
export const drawerColorScheme: ColorScheme = colorScheme('light', {
  primary: 0xfff2b33d,
  primaryVariant: 0xfff2b33d,
  secondary: 0xff5ec8d8,
  secondaryVariant: 0xff3a9fb0,
  surface: 0xfff7f3ea,
  background: 0xfff7f3ea,
  onPrimary: black,
  onSecondary: black,
  onBackground: 0xff141b2d,
});

/**
 * Equal to `onBackground` above. It must stay ahead of the two constants below, which read it
 * while the module loads.
 */
const ink = 0xff141b2d;

export const drawerTextTheme: PartialTextThemeSpec = {
  headline5: latoBold(ink, 24),
  subtitle1: robotoLight(ink, 16),
  bodyText1: robotoLight(ink, 16),
  bodyText2: robotoLight(ink, 14),
};

export const drawerIconTheme: IconThemeSpec = iconTheme(ink, 26);
