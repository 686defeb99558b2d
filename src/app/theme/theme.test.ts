/*
 * Checks the themes of the built configuration and the failures that font and glyph lookups must
 * report. One configuration, built as the module loads, serves the tests, which only read it. The
 * error cases make their own font service or glyph record instead of altering the shared ones.
 */
import { buildAppConfig } from '../../config/buildAppConfig';
import { buildAppTheme } from './appTheme';
import { FontService, UnknownFontFamilyError } from './fontService';
import { fontService } from './fonts';
import { glyphCharacter, materialGlyph, materialIcons } from './iconGlyph';
import { recolor, material2018Typography } from './textStyle';

const config = buildAppConfig(fontService);

describe('themes', () => {
  it('draws all general text white in Roboto Light, text on secondary black', () => {
    for (const style of Object.values(config.theme.textTheme)) {
      expect(style).toMatchObject({ color: '#ffffffff', fontFamily: 'Roboto_300Light' });
    }
    // Resolved text colours are CSS strings with alpha last, so this is opaque black;
    // configuration numbers such as 0xff000000 put alpha first.
    expect(config.theme.accentTextTheme.bodyText1.color).toBe('#000000ff');
    expect(config.theme.textTheme.headline1.fontSize).toBe(96);
    expect(config.theme.textTheme.overline.fontSize).toBe(10);
  });

  it('gives the app theme bordered cards and the dashboard a black bar with a Lato title', () => {
    expect(config.theme.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: 0xff15473a });
    // Index 6 is the seventh screen, the dashboard; reordering the screens breaks this lookup.
    const dashboard = config.screens[6]!.definition.theme!;
    expect(dashboard.appBar?.color).toBe(0xff000000);
    expect(dashboard.appBar?.titleStyle).toMatchObject({
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
    });
    expect(dashboard.primaryColor).toBe(0xff161f1d);
  });

  it('fails to build a theme with a font family the font service does not know', () => {
    // This service knows Lato alone while the type scale is all Roboto, so the build must throw
    // rather than fall back to another font.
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
    // A code point without a translation throws, as does an unknown family below.
    expect(() => glyphCharacter(materialGlyph(0xe000))).toThrow();
    expect(() =>
      glyphCharacter({ codePoint: 1, fontFamily: 'Nope', matchTextDirection: false }),
    ).toThrow();
  });
});
