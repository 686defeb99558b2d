import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { css } from '../../app/theme/color';
import { Glyph } from '../../app/theme/Glyph';
import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';
import type { AppTheme } from '../../app/theme/appTheme';
import { ExtendedActionButton } from './ExtendedActionButton';

export interface ViewerActionColumnProps {
  readonly theme: AppTheme;
  /** The phone can set wallpapers (not iOS). */
  readonly offersWallpaper: boolean;
  /** Extra room below the buttons (the home indicator when there is no bottom bar). */
  readonly bottomInset: number;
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
  onZoom,
  onShare,
  onWallpaper,
}: ViewerActionColumnProps) {
  const background = theme.accentColor;
  const foreground = theme.colorScheme.onSecondary;
  const fabStyle = { backgroundColor: css(background) };
  return (
    <View style={[styles.column, { bottom: 16 + bottomInset }]} pointerEvents="box-none">
      <FAB
        accessibilityLabel="Zoom to fill the screen"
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
          onPress={onWallpaper}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 16,
    top: 16,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    gap: 8,
  },
});
