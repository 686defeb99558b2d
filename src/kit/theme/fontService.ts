import type { TextStyle } from 'react-native';
import { css } from './color';
import type { FontWeight, TextStyleSpec } from './textStyle';

/** The font files behind a family, by weight, under the names they are loaded with. */
export type FontFamilyFaces = Readonly<Partial<Record<FontWeight, string>>>;

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Unknown font family: ${family}`);
    this.name = 'UnknownFontFamilyError';
  }
}

/**
 * Turns a described text style into a concrete one. It knows a fixed list of families;
 * a name outside it is an error, raised when a theme is built.
 */
export class FontService {
  constructor(private readonly families: Readonly<Record<string, FontFamilyFaces>>) {}

  knows(family: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.families, family);
  }

  /** The loaded face of `family` closest to `weight`. */
  faceFor(family: string, weight: FontWeight): string {
    if (!this.knows(family)) throw new UnknownFontFamilyError(family);
    const faces = this.families[family] ?? {};
    const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
      (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b,
    );
    const best = weights[0];
    const face = best === undefined ? undefined : faces[best];
    if (face === undefined) throw new UnknownFontFamilyError(family);
    return face;
  }

  resolve(spec: TextStyleSpec): TextStyle {
    const style: TextStyle = {
      fontSize: spec.fontSize,
      fontStyle: spec.italic ? 'italic' : 'normal',
    };
    if (spec.letterSpacing !== undefined) style.letterSpacing = spec.letterSpacing;
    if (spec.color !== undefined) style.color = css(spec.color);
    // A bundled face already is the weight; asking again would double-bold on Android.
    style.fontFamily = this.faceFor(spec.fontFamily, spec.fontWeight);
    return style;
  }
}
