import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { css, type Argb } from '../../kit/theme/color';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { fullSource } from '../../config/pictureSources';
import { useFlightHidesPage, usePictureFlight } from '../flight/PictureFlightContext';
import { usePictureRetryRound } from '../PictureRetryContext';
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

/**
 * One picture of the pager, drawn contained in the viewport; zoomed while it is the zoom page.
 * Memoised: a page turn re-renders only the pages whose exposure changes.
 */
export const PicturePage = memo(function PicturePage({
  picture,
  index,
  left,
  viewport,
  zoom,
  current,
  spinnerColor,
  errorColor,
  onPictureSize,
}: PicturePageProps) {
  const source = fullSource(picture.image);
  const [status, setStatus] = useState<LoadStatus>(source === undefined ? 'failed' : 'loading');
  // A picture that failed is asked for again when a connection returns.
  const retryRound = usePictureRetryRound();
  const [seenRound, setSeenRound] = useState(retryRound);
  if (seenRound !== retryRound) {
    setSeenRound(retryRound);
    if (status === 'failed' && source !== undefined) setStatus('loading');
  }
  // While the picture flies in from its tile, the flight draws it.
  const flight = usePictureFlight();
  const flying = useFlightHidesPage({ image: picture.image, index });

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
    flight.pageReady({ image: picture.image, index });
    onPictureSize(index, { width: event.source.width, height: event.source.height });
  };

  return (
    // Only the page on screen is exposed; its neighbours wait off screen for a swipe.
    <View
      accessible={current}
      accessibilityRole={current ? 'image' : undefined}
      accessibilityLabel={current ? picture.title : undefined}
      aria-hidden={!current}
      importantForAccessibility={current ? 'yes' : 'no-hide-descendants'}
      testID={`picture-page-${index}`}
      style={[
        styles.page,
        { left, width: viewport.width, height: viewport.height },
        flying && styles.hidden,
      ]}
    >
      {source !== undefined && status !== 'failed' ? (
        <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]}>
          <Image
            source={source}
            // Decoded at the size it is drawn, not at the file's full size.
            allowDownscaling
            contentFit="contain"
            // The page carries the title; a dragged mouse turns the page instead of lifting
            // the picture out.
            accessibilityLabel=""
            draggable={false}
            priority={current ? 'high' : 'normal'}
            // The page on screen is fetched at once; its neighbours as the browser finds them near.
            loading={current ? 'eager' : 'lazy'}
            transition={150}
            style={StyleSheet.absoluteFill}
            onLoad={loaded}
            onError={() => {
              setStatus('failed');
              flight.pageReady({ image: picture.image, index });
            }}
          />
        </Animated.View>
      ) : null}
      {status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            color={css(spinnerColor)}
            size="large"
            accessibilityLabel="Loading picture"
          />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.centre} pointerEvents="none">
          <Glyph glyph={materialGlyph(materialIcons.error)} size={48} color={errorColor} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
