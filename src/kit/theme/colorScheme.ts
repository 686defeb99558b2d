/*
 * Describes a palette as colour roles plus a brightness, and derives from it a fill and the colour
 * drawn on that fill.
 */
import type { Argb } from './color';

export type Brightness = 'dark' | 'light';

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** Bars and the "primary" role follow the surface on dark schemes. */
export function derivedPrimary(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Must branch just as `derivedPrimary` does: if only one switched to the surface, text would take
 * its colour from the other role's pair.
 */
export function derivedOnPrimary(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
