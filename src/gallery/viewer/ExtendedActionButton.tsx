/*
 * Draws a pill-shaped button from a raised surface, a ripple that takes the press, and a row
 * holding label and glyph. The compact form leaves the label out and evens the side padding, while
 * the press handling stays the same.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';
import { css, withOpacity, type Argb } from '../../kit/theme/color';
import { Glyph } from '../../kit/theme/Glyph';
import type { IconGlyph } from '../../kit/theme/iconGlyph';

export interface ExtendedActionButtonProps {
  readonly label: string;
  readonly glyph: IconGlyph;
  /**
   * Set on the ripple in both forms, so the button keeps its spoken name when `compact` drops the
   * visible label.
   */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly backgroundColor: Argb;
  /**
   * Colours the label and glyph, and at 0.24 opacity the ripple.
   */
  readonly foregroundColor: Argb;
  /**
   * Applied first in the style array, so the button's own letter spacing and `foregroundColor` win
   * over the values given here.
   */
  readonly labelStyle: TextStyle;
  /** The glyph alone, where there is no room for the label. */
  readonly compact?: boolean;
}

/**
 * A wide floating button with the glyph after the label. The toolkit's extended button
 * only puts its icon first, hence this one.
 */
export function ExtendedActionButton({
  label,
  glyph,
  accessibilityLabel,
  onPress,
  backgroundColor,
  foregroundColor,
  labelStyle,
  compact = false,
}: ExtendedActionButtonProps) {
  return (
    <Surface style={[styles.surface, { backgroundColor: css(backgroundColor) }]}>
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        rippleColor={css(withOpacity(foregroundColor, 0.24))}
        style={styles.ripple}
      >
        <View style={[styles.content, compact && styles.compact]} pointerEvents="none">
          {compact ? null : (
            <Text
              selectable={false}
              style={[labelStyle, styles.label, { color: css(foregroundColor) }]}
            >
              {label}
            </Text>
          )}
          <Glyph glyph={glyph} size={24} color={foregroundColor} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * The radius is half the 48 height, which rounds the ends fully. In compact form the width is 12 +
 * 24 + 12 = 48, so the button becomes a circle; changing the height, glyph size or padding alone
 * breaks that.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 24, elevation: 6 },
  ripple: { borderRadius: 24 },
  content: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 16,
    gap: 8,
  },
  compact: { paddingLeft: 12, paddingRight: 12 },
  label: { letterSpacing: 1.2 },
});
