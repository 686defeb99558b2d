import { iconFontFamilies } from './fonts';

/** An icon as the configuration names it: a code point in a named icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Drawn mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

export function materialGlyph(codePoint: number, matchTextDirection = false): IconGlyph {
  return { codePoint, fontFamily: iconFontFamilies.material, matchTextDirection };
}

export function fontAwesome5SolidGlyph(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: iconFontFamilies.fontAwesome5Solid, matchTextDirection: false };
}

/** The Material glyphs the runtime draws, by the toolkit's code points. */
export const materialIcons = {
  info: 0xe33d,
  arrowBackIos: 0xe093,
  search: 0xe567,
  error: 0xe237,
  zoomOutMap: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  close: 0xe16a,
  crop: 0xe1a3,
  home: 0xe318,
  lock: 0xe3ae,
  smartphone: 0xe5c6,
  cancel: 0xe139,
  arrowBack: 0xe092,
  menu: 0xe3dc,
  moreVert: 0xe404,
  chevronLeft: 0xe15e,
  chevronRight: 0xe15f,
  refresh: 0xe514,
  add: 0xe047,
  remove: 0xe516,
} as const;

/**
 * The toolkit numbers its Material icons differently from the MaterialIcons font we
 * bundle, so each code point the runtime uses is translated to the bundled glyph.
 */
const materialToBundled: Readonly<Record<number, number>> = {
  [materialIcons.info]: 0xe88e,
  [materialIcons.arrowBackIos]: 0xe5e0,
  [materialIcons.search]: 0xe8b6,
  [materialIcons.error]: 0xe000,
  [materialIcons.zoomOutMap]: 0xe56b,
  [materialIcons.share]: 0xe80d,
  [materialIcons.wallpaper]: 0xe1bc,
  [materialIcons.close]: 0xe5cd,
  [materialIcons.crop]: 0xe3be,
  [materialIcons.home]: 0xe88a,
  [materialIcons.lock]: 0xe897,
  [materialIcons.smartphone]: 0xe32c,
  [materialIcons.cancel]: 0xe5c9,
  [materialIcons.arrowBack]: 0xe5c4,
  [materialIcons.add]: 0xe145,
  [materialIcons.remove]: 0xe15b,
  [materialIcons.menu]: 0xe5d2,
  [materialIcons.moreVert]: 0xe5d4,
  [materialIcons.chevronLeft]: 0xe5cb,
  [materialIcons.chevronRight]: 0xe5cc,
  [materialIcons.refresh]: 0xe5d5,
};

class UnknownGlyphError extends Error {}

/** The character to draw with the bundled font for a glyph record. */
export function glyphCharacter(glyph: IconGlyph): string {
  if (glyph.fontFamily === iconFontFamilies.material) {
    const bundled = materialToBundled[glyph.codePoint];
    if (bundled === undefined) {
      throw new UnknownGlyphError(
        `No bundled Material glyph for 0x${glyph.codePoint.toString(16)}`,
      );
    }
    return String.fromCodePoint(bundled);
  }
  if (glyph.fontFamily === iconFontFamilies.fontAwesome5Solid) {
    return String.fromCodePoint(glyph.codePoint);
  }
  throw new UnknownGlyphError(`Unknown icon font family: ${glyph.fontFamily}`);
}
