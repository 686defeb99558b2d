import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { css, type Argb } from '../../app/theme/color';
import { Glyph } from '../../app/theme/Glyph';
import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';
import { bundledPictures } from '../../config/pictureAssets.generated';
import type { PictureItem } from '../pictureItem';
import type { Size } from './zoomMath';

/** The zoom of the one page that is zoomable, shared by all pages. */
export interface PageZoom {
  readonly page: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
}

export interface PicturePageProps {
  readonly picture: PictureItem;
  readonly index: number;
  readonly count: number;
  /** Left edge of the page on the pager's strip. */
  readonly left: number;
  readonly viewport: Size;
  readonly zoom: PageZoom;
  readonly current: boolean;
  readonly spinnerColor: Argb;
  readonly errorColor: Argb;
  readonly onPictureSize: (index: number, size: Size) => void;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** One picture of the pager, drawn contained in the viewport; zoomed while it is the zoom page. */
export function PicturePage({
  picture,
  index,
  count,
  left,
  viewport,
  zoom,
  current,
  spinnerColor,
  errorColor,
  onPictureSize,
}: PicturePageProps) {
  const source = bundledPictures[picture.image]?.full;
  const [status, setStatus] = useState<LoadStatus>(source === undefined ? 'failed' : 'loading');

  const zoomStyle = useAnimatedStyle(() =>
    zoom.page.value === index
      ? {
          transform: [
            { translateX: zoom.x.value },
            { translateY: zoom.y.value },
            { scale: zoom.scale.value },
          ],
        }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );

  const loaded = (event: ImageLoadEventData) => {
    setStatus('loaded');
    onPictureSize(index, { width: event.source.width, height: event.source.height });
  };

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Picture ${index + 1} of ${count}`}
      testID={`picture-page-${index}`}
      style={[styles.page, { left, width: viewport.width, height: viewport.height }]}
    >
      {source !== undefined && status !== 'failed' ? (
        <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]}>
          <Image
            source={source}
            // Decoded at the size it is drawn, not at the file's full size.
            allowDownscaling
            contentFit="contain"
            priority={current ? 'high' : 'normal'}
            transition={150}
            style={StyleSheet.absoluteFill}
            onLoad={loaded}
            onError={() => setStatus('failed')}
          />
        </Animated.View>
      ) : null}
      {status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={css(spinnerColor)} size="large" />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.centre} pointerEvents="none">
          <Glyph glyph={materialGlyph(materialIcons.error)} size={48} color={errorColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
