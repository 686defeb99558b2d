/*
 * Builds the app's configuration with the bundled font service and checks the themes that come out
 * of it: resolved text styles, bar colours and icon characters. The first group looks at the
 * configured theme and at the errors raised for unknown fonts and glyphs. The second derives a
 * light palette from the configured dark one and checks that the bar colours and font families
 * hold under both.
 */
import { buildAppConfig } from '../../config/buildAppConfig';
import {
  appBarColor,
  appBarIconColor,
  appBarTitleStyle,
  buildAppTheme,
  buildScreenTheme,
  type AppTheme,
} from './appTheme';
import { css } from './color';
import type { ColorScheme } from './colorScheme';
import { FontService, UnknownFontFamilyError } from './fontService';
import { fontService } from './fonts';
import { glyphCharacter, materialGlyph, materialIcons } from './iconGlyph';
import { recolor, material2018Typography } from './textStyle';

/**
 * Built once while the file loads and shared by both groups, so a test must copy from it and not
 * change it. If the build throws, no test here runs.
 */
const config = buildAppConfig(fontService);

describe('themes', () => {
  it('draws all general text white in Roboto Light, text on secondary black', () => {
    for (const style of Object.values(config.theme.textTheme)) {
      expect(style).toMatchObject({ color: '#ffffffff', fontFamily: 'Roboto_300Light' });
    }
    // The CSS text carries alpha last, so opaque black, 0xff000000 as a number, is '#000000ff'
    // here.
    expect(config.theme.accentTextTheme.bodyText1.color).toBe('#000000ff');
    expect(config.theme.textTheme.headline1.fontSize).toBe(96);
    expect(config.theme.textTheme.overline.fontSize).toBe(10);
  });

  it('gives the app theme bordered cards and the dashboard a black bar with a Lato title', () => {
    expect(config.theme.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: 0xff15473a });
    // The dashboard is found by position: moving screens in the configuration means changing this
    // index.
    const dashboard = config.screens[6]!.definition.theme!;
    expect(dashboard.appBar?.color).toBe(0xff000000);
    expect(dashboard.appBar?.titleStyle).toMatchObject({
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
    });
    expect(dashboard.primaryColor).toBe(0xff161f1d);
  });

  it('fails to build a theme with a font family the font service does not know', () => {
    // Knows Lato alone, so resolving a Roboto style throws instead of falling back to another
    // family.
    const fonts = new FontService({ Lato: { 700: 'Lato_700Bold' } });
    const recipe = recolor(material2018Typography, 0xffffffff);
    const roboto = { ...recipe, bodyText1: { ...recipe.bodyText1, fontFamily: 'Roboto' } };
    expect(() =>
      buildAppTheme(
        config.theme.colorScheme,
        roboto,
        config.theme.iconTheme,
        config.theme.cardShape!,
        fonts,
      ),
    ).toThrow(UnknownFontFamilyError);
  });

  it('translates the toolkit’s Material code points to the bundled font', () => {
    expect(glyphCharacter(materialGlyph(materialIcons.info))).toBe('\u{e88e}');
    // 0xe000 is a code point of the bundled font (the target of `error`), not one of the
    // toolkit's. The table is keyed by the toolkit's numbers, so a glyph that is already
    // translated is refused.
    expect(() => glyphCharacter(materialGlyph(0xe000))).toThrow();
    expect(() =>
      glyphCharacter({ codePoint: 1, fontFamily: 'Nope', matchTextDirection: false }),
    ).toThrow();
  });
});

describe('theme defaults under any palette', () => {
  // Roles not named here, such as secondary and error, stay those of the configured palette.
  // `brightness` has to change along with the colours, because `derivedPrimary` and
  // `derivedOnPrimary` choose by it and not by how light the surface is.
  const light: ColorScheme = {
    ...config.theme.colorScheme,
    primary: 0xff2f6f73,
    surface: 0xffffffff,
    background: 0xfff6f2ea,
    onPrimary: 0xffffffff,
    onSurface: 0xff1c2424,
    onBackground: 0xff1c2424,
    brightness: 'light',
  };
  const dark = config.theme.colorScheme;
  const recipe = material2018Typography;
  // General icons dark on the light ground: the bars must not take them.
  const darkIcons = { color: 0xff1c2424, opacity: 1, size: 20 };
  const card = config.theme.cardShape!;

  it.each<[string, AppTheme, number, number]>([
    ['a light screen theme', buildScreenTheme(light, fontService), 0xff2f6f73, 0xffffffff],
    [
      'a light app theme with dark icons',
      buildAppTheme(light, recipe, darkIcons, card, fontService),
      0xff2f6f73,
      0xffffffff,
    ],
    ['a dark screen theme', buildScreenTheme(dark, fontService), 0xff161f1d, 0xffffffff],
  ])('%s draws app-bar titles and icons in the bar’s own on-colour', (_, theme, bar, on) => {
    expect(appBarColor(theme)).toBe(bar);
    expect(appBarIconColor(theme)).toBe(on);
    expect(appBarTitleStyle(theme).color).toBe(css(on));
  });

  it('names a bundled family in every style of a screen theme, never the platform font', () => {
    const theme = buildScreenTheme(light, fontService);
    const styles = [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme].flatMap((t) =>
      Object.values(t),
    );
    // Roboto is registered with its 300 face alone, so `faceFor` returns that face for whatever
    // weight is asked, 500 included. Comparing the filtered list with an empty one prints the
    // offending styles on failure.
    expect(styles.filter((style) => style.fontFamily !== 'Roboto_300Light')).toEqual([]);
  });
});
