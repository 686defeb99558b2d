/*
 * Offers the places a wallpaper can go as a column of buttons and reports the pick through a
 * single callback. The rows are drawn from a constant table, and a press passes on that row's
 * location, while dismissing the dialog passes `undefined`. It keeps no state and does not close
 * itself, so the caller has to remove it after either answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppConfig } from '../../config/AppConfigContext';
import { DialogFrame } from '../../kit/layers/DialogFrame';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { WallpaperLocation } from './wallpaperLocation';

const locationDialogTitle = 'Set wallpaper';

/**
 * Drawn in this order. Each `location` doubles as the React key, so it has to be unique, and the
 * last entry, whichever it is, gets the extra bottom margin.
 */
const rows: readonly { label: string; icon: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: materialIcons.home, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: materialIcons.lock, location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: materialIcons.smartphone, location: WallpaperLocation.both },
];

/** Asks where the wallpaper goes; dismissing it (outside tap, back) answers nothing. */
export function LocationDialog({
  onChoose,
}: {
  /**
   * `undefined` means dismissed. Compare with it explicitly rather than testing for truthiness, so
   * that no enum value can be mistaken for a dismissal.
   */
  readonly onChoose: (location: WallpaperLocation | undefined) => void;
}) {
  const theme = useAppConfig().theme;
  return (
    <DialogFrame
      label={locationDialogTitle}
      onDismiss={() => onChoose(undefined)}
      dismissOnBackdrop
    >
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[theme.textTheme.headline6, styles.title]}
      >
        {locationDialogTitle}
      </Text>
      {rows.map((row, i) => (
        <Pressable
          key={row.location}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => onChoose(row.location)}
          style={[styles.row, i === rows.length - 1 ? styles.lastRow : null]}
        >
          <View style={styles.icon}>
            <Glyph
              glyph={materialGlyph(row.icon)}
              size={24}
              color={theme.colorScheme.primaryVariant}
            />
          </View>
          <Text style={theme.textTheme.subtitle1}>{row.label}</Text>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 24,
    paddingRight: 24,
    cursor: 'pointer',
  },
  lastRow: { marginBottom: 12 },
  icon: { width: 40 },
});
