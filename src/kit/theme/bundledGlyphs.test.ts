/*
 * Compares the glyphs the app can ask for with the lists in glyphs.json, one test per glyph. The
 * configured ones are found by walking the whole built configuration, the others come from
 * `materialIcons`.
 */
import glyphs from '../../../assets/fonts/glyphs.json';
import { buildAppConfig } from '../../config/buildAppConfig';
import { fontService, iconFontFamilies } from './fonts';
import { glyphCharacter, materialGlyph, materialIcons, type IconGlyph } from './iconGlyph';

// The web build's icon fonts keep only the glyphs listed in glyphs.json; every glyph the
// configuration or the runtime's Material set can ask for must be among them.
const kept: Readonly<Record<string, readonly string[]>> = {
  [iconFontFamilies.fontAwesome5Solid]: glyphs.FontAwesome5_Solid,
  [iconFontFamilies.material]: glyphs.MaterialIcons,
};

/**
 * Any object with a numeric `codePoint` and a string `fontFamily` counts as a glyph and is not
 * searched further. `seen` ends cycles and collects a shared record once.
 */
function glyphsIn(value: unknown, seen = new Set<unknown>()): IconGlyph[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const record = value as Record<string, unknown>;
  if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
    return [record as unknown as IconGlyph];
  }
  return Object.values(record).flatMap((v) => glyphsIn(v, seen));
}

/**
 * Reads the code point back from the character really drawn, as lower-case hex, the form the lists
 * are compared in: U+F004 gives `0xf004`.
 */
const drawn = (glyph: IconGlyph) => `0x${glyphCharacter(glyph).codePointAt(0)!.toString(16)}`;

describe('subset icon fonts', () => {
  const configured = glyphsIn(buildAppConfig(fontService));
  const runtime = Object.values(materialIcons).map((cp) => materialGlyph(cp));

  // Guards the walk itself: if it found nothing, the tests below would cover the runtime icons
  // alone and still pass.
  it('the configuration names icons at all', () => {
    expect(configured.length).toBeGreaterThan(0);
  });

  it.each([...configured, ...runtime].map((g) => [g.fontFamily, drawn(g)]))(
    'keep %s %s',
    (family, codePoint) => {
      expect(kept[family]).toContain(codePoint);
    },
  );
});
