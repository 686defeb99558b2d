/*
 * Turns a press beside the picture into a step of -1 or 1 handed to `onStep`, which the viewer
 * adds to the page it last showed. It keeps no state: `index` and `count` alone decide which
 * buttons exist.
 */
import { StyleSheet, View } from 'react-native';
import { css, withOpacity, type Argb } from '../../kit/theme/color';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { GlyphButton } from '../../screens/GlyphButton';

export interface ViewerStepButtonsProps {
  readonly index: number;
  readonly count: number;
  /** Their vertical centre in the viewer's body; null where they have no room. */
  readonly centre: number | null;
  readonly onStep: (delta: -1 | 1) => void;
  readonly color: Argb;
  readonly background: Argb;
}

/** Previous and next buttons at the sides of the picture, where there is room for them. */
export function ViewerStepButtons({
  index,
  count,
  centre,
  onStep,
  color,
  background,
}: ViewerStepButtonsProps) {
  if (centre === null) return null;
  // A centre of 300 gives a top of 276, so a button 48 high has its middle on the centre, and the
  // radius of 24 rounds it fully.
  const disc = {
    backgroundColor: css(withOpacity(background, 0.6)),
    borderRadius: 24,
    top: centre - 24,
  };
  // The row covers the whole body, so `box-none` lets touches between the buttons reach the pager
  // below.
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
  row: { ...StyleSheet.absoluteFill },
  start: { position: 'absolute', left: 16 },
  end: { position: 'absolute', right: 16 },
});
