import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { css, withOpacity, type Argb } from '../kit/theme/color';
import { Glyph } from '../kit/theme/Glyph';
import type { IconGlyph } from '../kit/theme/iconGlyph';

export interface GlyphButtonProps {
  readonly glyph: IconGlyph;
  readonly label: string;
  readonly onPress: () => void;
  readonly color: Argb;
  readonly size?: number;
  readonly padding?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** An icon button: a glyph with padding, a round ripple and a pointer cursor. */
export function GlyphButton({
  glyph,
  label,
  onPress,
  color,
  size = 24,
  padding = 8,
  style,
}: GlyphButtonProps) {
  // The target is at least 48 square; what the glyph and padding leave over is taken back
  // by a negative margin, so the drawn button keeps its place in the layout.
  const grow = targetOverhang(size, padding);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: css(withOpacity(color, 0.24)), borderless: true }}
      style={({ pressed }) => [
        styles.button,
        { padding: padding + grow, margin: -grow },
        // Android adds its ripple; elsewhere the dimming is the only press feedback.
        pressed ? { opacity: 0.6 } : null,
        style,
      ]}
    >
      <Glyph glyph={glyph} size={size} color={color} />
    </Pressable>
  );
}

const minTarget = 48;

/** How far a button's touch target reaches beyond the button as drawn, on each side. */
export function targetOverhang(size = 24, padding = 8): number {
  return Math.max(0, (minTarget - (size + 2 * padding)) / 2);
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
});
