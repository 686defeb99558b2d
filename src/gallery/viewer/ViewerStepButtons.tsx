import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { css, withOpacity, type Argb } from '../../app/theme/color';
import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';
import { GlyphButton } from '../../screens/GlyphButton';

/** From this window width on, a mouse is likely and the viewer shows step buttons. */
export const wideWindowWidth = 600;

export interface ViewerStepButtonsProps {
  readonly index: number;
  readonly count: number;
  readonly onStep: (delta: -1 | 1) => void;
  readonly color: Argb;
  readonly background: Argb;
}

/** Previous and next buttons at the sides of the picture, on a wide window. */
export function ViewerStepButtons({
  index,
  count,
  onStep,
  color,
  background,
}: ViewerStepButtonsProps) {
  const window = useWindowDimensions();
  if (window.width < wideWindowWidth) return null;
  const disc = { backgroundColor: css(withOpacity(background, 0.6)), borderRadius: 24 };
  return (
    <View style={styles.row} pointerEvents="box-none">
      {index > 0 ? (
        <GlyphButton
          glyph={materialGlyph(materialIcons.chevronLeft, true)}
          label="Previous picture"
          color={color}
          padding={12}
          onPress={() => onStep(-1)}
          style={[disc, styles.start]}
        />
      ) : null}
      {index < count - 1 ? (
        <GlyphButton
          glyph={materialGlyph(materialIcons.chevronRight, true)}
          label="Next picture"
          color={color}
          padding={12}
          onPress={() => onStep(1)}
          style={[disc, styles.end]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  start: { position: 'absolute', left: 16 },
  end: { position: 'absolute', right: 16 },
});
