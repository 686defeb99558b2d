/*
 * Draws a cancel icon above a short failure message, both in the screen theme's colour and centred
 * in the parent's box.
 */
import { StyleSheet, Text, View } from 'react-native';
import { css } from '../kit/theme/color';
import { Glyph } from '../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../kit/theme/iconGlyph';
import { useScreenTheme } from '../screens/ScreenThemeContext';

/** Shown in the ad's place while a card whose ad failed leaves the grid. */
export function AdFailedView() {
  // Glyph is given this colour value as it is, while the Text style gets it through css().
  const { onSurface } = useScreenTheme().colorScheme;
  return (
    <View style={styles.column}>
      <Glyph glyph={materialGlyph(materialIcons.cancel)} size={24} color={onSurface} />
      <View style={styles.space} />
      <Text style={[styles.text, { color: css(onSurface) }]}>Ad failed to load</Text>
    </View>
  );
}

/**
 * The column is positioned absolutely, so it adds no height of its own: the parent must already
 * have a size.
 */
const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  space: { height: 8 },
  text: { fontSize: 16 },
});
