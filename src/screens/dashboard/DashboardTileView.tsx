/*
 * Draws one dashboard tile: a cover image across the whole card, a caption bar over its bottom
 * edge, and a ripple around both that hands the tile's target to the opener. The tile's own
 * background, border and margin go to CardFrame, while the theme supplies the text styles the tile
 * leaves out. The picture box and column width size nothing here; they serve only to choose the
 * image source.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useAppServices } from '../../services/AppServicesContext';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css, withOpacity } from '../../kit/theme/color';
import { fontService } from '../../kit/theme/fonts';
import { coverSource, type PictureBox } from '../../config/pictureSources';
import type { DashboardTile } from '../dashboardItem';
import { useScreenNavigator } from '../useScreenNavigator';
import { CardFrame } from './CardFrame';

/** A gallery's tile: its cover picture with a caption; a tap opens the gallery. */
export function DashboardTileView({
  tile,
  theme,
  firstScreen = false,
  pictureBox,
  columnWidth,
}: {
  readonly tile: DashboardTile;
  readonly theme: AppTheme;
  /** On the screen the app opens with: the cover is fetched at once, ahead of the rest. */
  readonly firstScreen?: boolean;
  /** Where its cover is drawn, in the grid's column of `columnWidth`. */
  readonly pictureBox: PictureBox;
  /**
   * The whole grid's width, not one cell's: cellBox gives lengths as shares of it less an inset,
   * so a box with perColumn 0.5 and inset 16 comes to 190 at a width of 412.
   */
  readonly columnWidth: number;
}) {
  const { opener } = useAppServices();
  const navigator = useScreenNavigator();
  const onSurface = css(theme.colorScheme.onSurface);
  // A tile's own style replaces the theme's outright and is not merged with it, so the onSurface
  // colour is added only to the fallback.
  const titleStyle = tile.titleStyle
    ? fontService.resolve(tile.titleStyle)
    : { ...theme.textTheme.headline6, color: onSurface };
  const subtitleStyle = tile.subtitleStyle
    ? fontService.resolve(tile.subtitleStyle)
    : { ...theme.textTheme.subtitle2, color: onSurface };
  return (
    <CardFrame background={tile.background} border={tile.border} margin={tile.margin}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        rippleColor={css(withOpacity(theme.colorScheme.onSurface, 0.16))}
        borderless
        style={StyleSheet.absoluteFill}
        onPress={() => void opener.openScreen(navigator, tile.target)}
      >
        <View style={styles.fill}>
          <Image
            source={coverSource(tile.image, pictureBox, columnWidth)}
            contentFit="cover"
            contentPosition="center"
            loading={firstScreen ? 'eager' : 'lazy'}
            priority={firstScreen ? 'high' : 'normal'}
            style={StyleSheet.absoluteFill}
            accessible={false}
            // The tile's button and caption carry the title.
            accessibilityLabel=""
          />
          <View style={[styles.caption, { backgroundColor: css(tile.captionBackground) }]}>
            <Text style={titleStyle}>{tile.title}</Text>
            <View style={styles.captionGap} />
            <Text style={subtitleStyle}>{tile.subtitle}</Text>
          </View>
        </View>
      </TouchableRipple>
    </CardFrame>
  );
}

/**
 * The image is absolutely placed and takes no room, so `flex-end` in `fill` drops the caption to
 * the bottom. The caption grows past 67 with longer text and then covers more of the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  caption: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  captionGap: { height: 2.5 },
});
