import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';
import { css, withOpacity, type Argb } from './color';
import { derivedOnPrimary, derivedPrimary, type Brightness, type ColorScheme } from './colorScheme';
import type { FontService } from './fontService';
import {
  material2018Typography,
  recolor,
  textRoles,
  type TextRole,
  type TextStyleSpec,
  type TextThemeSpec,
} from './textStyle';

export interface IconThemeSpec {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppBarThemeSpec {
  readonly brightness: Brightness;
  readonly color: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleStyle: TextStyleSpec;
}

interface DividerThemeSpec {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

type TextTheme = { readonly [R in TextRole]: TextStyle };

interface AppBarTheme extends Omit<AppBarThemeSpec, 'titleStyle'> {
  readonly titleStyle: TextStyle;
}

/** A screen's look: the scheme, the derived colours, text and icon themes, and the toolkit theme. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly onPrimaryColor: Argb;
  readonly accentColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly errorColor: Argb;
  readonly divider: DividerThemeSpec;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardShape?: CardShape;
  readonly appBar?: AppBarTheme;
  /** Screens that should scroll the iOS way (bouncing ends) everywhere. */
  readonly iosScrollPhysics: boolean;
  readonly paper: MD2Theme;
}

function resolveTextTheme(fonts: FontService, spec: TextThemeSpec): TextTheme {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) out[role] = fonts.resolve(spec[role]);
  return out;
}

function paperTheme(scheme: ColorScheme, roundness: number): MD2Theme {
  const base = scheme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    roundness,
    colors: {
      ...base.colors,
      primary: css(derivedPrimary(scheme)),
      accent: css(scheme.secondary),
      background: css(scheme.background),
      surface: css(scheme.surface),
      error: css(scheme.error),
      text: css(scheme.onBackground),
      onSurface: css(scheme.onSurface),
    },
  };
}

interface ThemeParts {
  readonly scheme: ColorScheme;
  readonly fonts: FontService;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly accentTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardShape?: CardShape;
  readonly appBar?: AppBarThemeSpec;
  readonly divider?: DividerThemeSpec;
}

/** The standard derivation of a theme from a colour scheme, with the given parts replaced. */
function assemble(parts: ThemeParts): AppTheme {
  const { scheme, fonts } = parts;
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: derivedPrimary(scheme),
    onPrimaryColor: derivedOnPrimary(scheme),
    accentColor: scheme.secondary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    errorColor: scheme.error,
    divider: parts.divider ?? {
      color: withOpacity(scheme.onSurface, 0.12),
      thickness: 1,
      indent: 0,
    },
    textTheme: resolveTextTheme(fonts, parts.textTheme),
    primaryTextTheme: resolveTextTheme(fonts, parts.primaryTextTheme),
    accentTextTheme: resolveTextTheme(fonts, parts.accentTextTheme),
    iconTheme: parts.iconTheme,
    primaryIconTheme: parts.primaryIconTheme,
    ...(parts.cardShape ? { cardShape: parts.cardShape } : {}),
    ...(parts.appBar
      ? { appBar: { ...parts.appBar, titleStyle: fonts.resolve(parts.appBar.titleStyle) } }
      : {}),
    iosScrollPhysics: false,
    paper: paperTheme(scheme, parts.cardShape?.radius ?? 4),
  };
}

/**
 * The app-wide theme: the derived theme with one text recipe in three colourings,
 * white icons of size 20 and bordered cards.
 */
export function buildAppTheme(
  scheme: ColorScheme,
  recipe: TextThemeSpec,
  icon: IconThemeSpec,
  cardShape: CardShape,
  fonts: FontService,
): AppTheme {
  return assemble({
    scheme,
    fonts,
    textTheme: recolor(recipe, scheme.onBackground),
    primaryTextTheme: recolor(recipe, derivedOnPrimary(scheme)),
    accentTextTheme: recolor(recipe, scheme.onSecondary),
    iconTheme: icon,
    // Icons on the bars take the bars' own on-colour, whatever the general icons' colour.
    primaryIconTheme: { ...icon, color: derivedOnPrimary(scheme) },
    cardShape,
  });
}

/**
 * A screen theme re-derived from a colour scheme: the Material typography recoloured,
 * icons in the on-colours, optionally with app-bar settings or a card shape.
 */
export function buildScreenTheme(
  scheme: ColorScheme,
  fonts: FontService,
  extras: { readonly appBar?: AppBarThemeSpec; readonly cardShape?: CardShape } = {},
): AppTheme {
  const icon = (color: Argb): IconThemeSpec => ({ color, opacity: 1, size: 24 });
  return assemble({
    scheme,
    fonts,
    textTheme: recolor(material2018Typography, scheme.onBackground),
    // Text and icons on the bars in the bars' on-colour: on a light scheme the bars are the
    // primary colour, where the surface's on-colour would be dark on dark.
    primaryTextTheme: recolor(material2018Typography, derivedOnPrimary(scheme)),
    accentTextTheme: recolor(material2018Typography, scheme.onSecondary),
    iconTheme: icon(scheme.onBackground),
    primaryIconTheme: icon(derivedOnPrimary(scheme)),
    ...extras,
  });
}

/** A copy of a theme that scrolls with iOS behaviour on every platform. */
export function withIosScrollPhysics(theme: AppTheme): AppTheme {
  return { ...theme, iosScrollPhysics: true };
}

/** The colour app bars take: the theme's app-bar colour, else its primary colour. */
export function appBarColor(theme: AppTheme): Argb {
  return theme.appBar?.color ?? theme.primaryColor;
}

/** The icon colour and title style of app bars under a theme. */
export function appBarIconColor(theme: AppTheme): Argb {
  return theme.appBar?.iconTheme.color ?? theme.primaryIconTheme.color;
}

export function appBarTitleStyle(theme: AppTheme): TextStyle {
  return theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6;
}
