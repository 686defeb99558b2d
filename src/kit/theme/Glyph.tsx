/*
 * Turns a glyph record into a single character of an icon font, set in a square text box of the
 * icon's size. Direction, opacity and accessibility are settled here, so callers pass only the
 * record and its look.
 */
import { I18nManager, Text, type StyleProp, type TextStyle } from 'react-native';
import { css, withOpacity, type Argb } from './color';
import { iconFontFaces } from './fonts';
import { glyphCharacter, type IconGlyph } from './iconGlyph';

export interface GlyphProps {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: Argb;
  /**
   * Multiplies the colour's own alpha instead of replacing it: 0.5 on 0x80ffffff gives alpha 0x40.
   */
  readonly opacity?: number;
  /**
   * Applied last, so it can override the box, the colour and even the mirroring transform.
   */
  readonly style?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
}

/** Draws one icon glyph record with its bundled icon font. */
export function Glyph({ glyph, size, color, opacity = 1, style, accessibilityLabel }: GlyphProps) {
  const face = iconFontFaces[glyph.fontFamily as keyof typeof iconFontFaces];
  // Only glyphs marked as following the text direction are flipped, and only in a right-to-left
  // layout.
  const mirrored = glyph.matchTextDirection && I18nManager.isRTL;
  return (
    <Text
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityLabel === undefined}
      // An icon-font character is no text: without a label it stays out of every name.
      aria-hidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
      selectable={false}
      style={[
        {
          fontFamily: face,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          color: css(withOpacity(color, (opacity * ((color >>> 24) & 0xff)) / 255)),
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        mirrored ? { transform: [{ scaleX: -1 }] } : null,
        style,
      ]}
    >
      {glyphCharacter(glyph)}
    </Text>
  );
}
