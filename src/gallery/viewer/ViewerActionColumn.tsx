import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { css } from '../../kit/theme/color';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import type { AppTheme } from '../../kit/theme/appTheme';
import { ExtendedActionButton } from './ExtendedActionButton';

export interface ViewerActionColumnProps {
  readonly theme: AppTheme;
  /** The phone can set wallpapers (not iOS). */
  readonly offersWallpaper: boolean;
  /** Extra room below the buttons (the home indicator when there is no bottom bar). */
  readonly bottomInset: number;
  /** A column, or a row where the window is too short (the wallpaper button unlabelled). */
  readonly layout: 'column' | 'row';
  /** The picture is zoomed in: the zoom button brings back the whole picture. */
  readonly zoomed: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onWallpaper: () => void;
}

const zoomGlyph = materialGlyph(materialIcons.zoomOutMap);
const shareGlyph = materialGlyph(materialIcons.share);
const wallpaperGlyph = materialGlyph(materialIcons.wallpaper);

/**
 * The viewer's floating buttons, stacked at the bottom right: zoom, share, set as wallpaper.
 * Memoised: nothing of it changes with the page on screen.
 */
export const ViewerActionColumn = memo(function ViewerActionColumn({
  theme,
  offersWallpaper,
  bottomInset,
  layout,
  zoomed,
  onZoom,
  onShare,
  onWallpaper,
}: ViewerActionColumnProps) {
  const background = theme.accentColor;
  const foreground = theme.colorScheme.onSecondary;
  const fabStyle = { backgroundColor: css(background) };
  return (
    <View style={[styles[layout], { bottom: 16 + bottomInset }]} pointerEvents="box-none">
      <FAB
        accessibilityLabel={zoomed ? 'Show the whole picture' : 'Zoom to fill the screen'}
        icon={({ size }) => <Glyph glyph={zoomGlyph} size={size} color={foreground} />}
        color={css(foreground)}
        style={fabStyle}
        onPress={onZoom}
        testID="viewer-zoom"
      />
      <FAB
        accessibilityLabel="Share picture"
        icon={({ size }) => <Glyph glyph={shareGlyph} size={size} color={foreground} />}
        color={css(foreground)}
        style={fabStyle}
        onPress={onShare}
        testID="viewer-share"
      />
      {offersWallpaper ? (
        <ExtendedActionButton
          label="SET AS WALLPAPER"
          accessibilityLabel="Set as wallpaper"
          glyph={wallpaperGlyph}
          backgroundColor={background}
          foregroundColor={foreground}
          labelStyle={theme.textTheme.button}
          compact={layout === 'row'}
          onPress={onWallpaper}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 8 },
  row: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
