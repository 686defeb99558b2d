import type { Argb } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style as the configuration describes it, before the font service resolves it. It
 * always names its family: left to the platform, a theme's text would change font unseen.
 */
export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly italic: boolean;
  readonly color?: Argb;
  readonly letterSpacing?: number;
}

export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextThemeSpec = { readonly [R in TextRole]: TextStyleSpec };

export type PartialTextThemeSpec = { readonly [R in TextRole]?: TextStyleSpec };

export function mapTextTheme(
  theme: TextThemeSpec,
  f: (style: TextStyleSpec, role: TextRole) => TextStyleSpec,
): TextThemeSpec {
  const out = {} as Record<TextRole, TextStyleSpec>;
  for (const role of textRoles) out[role] = f(theme[role], role);
  return out;
}

export function recolor(theme: TextThemeSpec, color: Argb): TextThemeSpec {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

const roboto = (fontSize: number, fontWeight: FontWeight, letterSpacing: number) =>
  ({ fontFamily: 'Roboto', fontSize, fontWeight, italic: false, letterSpacing }) as const;

/**
 * The Material 2018 type scale in its own family, Roboto (the platform font of Android),
 * the typography a theme derived from a colour scheme starts with.
 */
export const material2018Typography: TextThemeSpec = {
  headline1: roboto(96, 300, -1.5),
  headline2: roboto(60, 300, -0.5),
  headline3: roboto(48, 400, 0),
  headline4: roboto(34, 400, 0.25),
  headline5: roboto(24, 400, 0),
  headline6: roboto(20, 500, 0.15),
  subtitle1: roboto(16, 400, 0.15),
  subtitle2: roboto(14, 500, 0.1),
  bodyText1: roboto(16, 400, 0.5),
  bodyText2: roboto(14, 400, 0.25),
  caption: roboto(12, 400, 0.4),
  button: roboto(14, 500, 1.25),
  overline: roboto(10, 400, 1.5),
};
