import { useState, type Ref } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { css, type Argb } from '../kit/theme/color';
import { Glyph } from '../kit/theme/Glyph';
import type { IconGlyph } from '../kit/theme/iconGlyph';
import { isKeyboardFocus } from './keyboardFocus';

export interface FocusRevealButtonProps {
  readonly label: string;
  readonly glyph: IconGlyph;
  readonly onPress: () => void;
  readonly color: Argb;
  readonly background: Argb;
  /** Where it shows when focused (absolutely positioned over the content). */
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<View>;
}

/**
 * A control for keyboard users where a gesture does the job for touch (pull to refresh,
 * a tap on the picture): invisible and out of the way of fingers until it takes focus.
 */
export function FocusRevealButton({
  label,
  glyph,
  onPress,
  color,
  background,
  style,
  ref,
}: FocusRevealButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // Shown for the keyboard only: focus moved here after a tap stays out of sight.
      onFocus={(event) => setFocused(isKeyboardFocus(event.target))}
      onBlur={() => setFocused(false)}
      pointerEvents={focused ? 'auto' : 'none'}
      style={[styles.button, { backgroundColor: css(background), opacity: focused ? 1 : 0 }, style]}
    >
      <Glyph glyph={glyph} size={24} color={color} />
      <Text style={[styles.label, { color: css(color) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 2,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { fontSize: 14, fontWeight: '500' },
});
