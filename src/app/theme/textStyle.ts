/*
 * Describes a theme's typography as plain data, one style for each named text role. The role list
 * is the single source: the role type, the theme types and the loop in mapTextTheme all derive
 * from it. Changes go through mapTextTheme, which builds a new theme and leaves its input alone,
 * so the shared type scale below can be the starting point of several themes.
 */
import type { Argb } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style as the configuration describes it, before the font service resolves it. It
 * always names its family: left to the platform, a theme's text would change font unseen.
 */
export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * A family and weight together pick a font file, as the font service is set up with a map from
   * weight to font name for each family.
   */
  readonly fontWeight: FontWeight;
  readonly italic: boolean;
  /**
   * Absent in the type scale below; recolor fills it in.
   */
  readonly color?: Argb;
  readonly letterSpacing?: number;
}

/**
 * Adding a role here makes the compiler ask for it in every full TextThemeSpec.
 */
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

/**
 * For overriding some roles only; a role that is present still needs a complete style, not just
 * the changed fields.
 */
export type PartialTextThemeSpec = { readonly [R in TextRole]?: TextStyleSpec };

/**
 * Calls f once per role, in the order of textRoles, and collects the results under the same roles.
 */
export function mapTextTheme(
  theme: TextThemeSpec,
  f: (style: TextStyleSpec, role: TextRole) => TextStyleSpec,
): TextThemeSpec {
  // The cast holds only once the loop has filled every role, so the object is not handed out
  // before then.
  const out = {} as Record<TextRole, TextStyleSpec>;
  for (const role of textRoles) out[role] = f(theme[role], role);
  return out;
}

/**
 * Gives all roles the same colour, replacing one already set; size, weight and spacing stay.
 */
export function recolor(theme: TextThemeSpec, color: Argb): TextThemeSpec {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

/**
 * The Material 2018 type scale in its own family, Roboto (the platform font of Android),
 * the typography a theme derived from a colour scheme starts with.
 */
export const material2018Typography: TextThemeSpec = {
  headline1: {
    fontFamily: 'Roboto',
    fontSize: 96,
    fontWeight: 300,
    italic: false,
    letterSpacing: -1.5,
  },
  headline2: {
    fontFamily: 'Roboto',
    fontSize: 60,
    fontWeight: 300,
    italic: false,
    letterSpacing: -0.5,
  },
  headline3: {
    fontFamily: 'Roboto',
    fontSize: 48,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0,
  },
  headline4: {
    fontFamily: 'Roboto',
    fontSize: 34,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0.25,
  },
  headline5: {
    fontFamily: 'Roboto',
    fontSize: 24,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0,
  },
  headline6: {
    fontFamily: 'Roboto',
    fontSize: 20,
    fontWeight: 500,
    italic: false,
    letterSpacing: 0.15,
  },
  subtitle1: {
    fontFamily: 'Roboto',
    fontSize: 16,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0.15,
  },
  subtitle2: {
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: 500,
    italic: false,
    letterSpacing: 0.1,
  },
  bodyText1: {
    fontFamily: 'Roboto',
    fontSize: 16,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0.5,
  },
  bodyText2: {
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0.25,
  },
  caption: {
    fontFamily: 'Roboto',
    fontSize: 12,
    fontWeight: 400,
    italic: false,
    letterSpacing: 0.4,
  },
  button: {
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: 500,
    italic: false,
    letterSpacing: 1.25,
  },
  overline: {
    fontFamily: 'Roboto',
    fontSize: 10,
    fontWeight: 400,
    italic: false,
    letterSpacing: 1.5,
  },
};
