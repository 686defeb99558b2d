import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { AppTheme } from '../../app/theme/appTheme';
import { css } from '../../app/theme/color';
import { Glyph } from '../../app/theme/Glyph';
import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';
import { bundledPictures } from '../../config/pictureAssets.generated';
import type { PictureItem } from '../pictureItem';
import { usePictureRetryRound } from '../PictureRetryContext';
import { useTileFlight } from '../flight/useTileFlight';

export interface GalleryTileProps {
  readonly pictures: readonly PictureItem[];
  readonly index: number;
  readonly size: number;
  readonly theme: AppTheme;
  readonly onPress: (index: number) => void;
}

const pictureFadeIn = { duration: 500, easing: Easing.bezier(0.42, 0, 1, 1) };
const placeholderFadeOut = { duration: 1000, easing: Easing.bezier(0, 0, 0.58, 1) };
const errorGlyph = materialGlyph(materialIcons.error);

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * One square of the grid in the picture-only style: the small rendition of its picture, cropped to cover the
 * square. A spinner stands in while it decodes; the picture then fades in as the spinner
 * fades out. A picture that cannot be decoded shows the error glyph instead.
 */
export function GalleryTile({ pictures, index, size, theme, onPress }: GalleryTileProps) {
  const item = pictures[index];
  const source = item ? bundledPictures[item.image]?.small : undefined;
  const [phase, setPhase] = useState<Phase>(source === undefined ? 'failed' : 'loading');
  // A picture that failed (offline, a server error) is asked for again when the retry round
  // moves on (a refresh, a returning connection).
  const retryRound = usePictureRetryRound();
  const [seenRound, setSeenRound] = useState(retryRound);
  if (seenRound !== retryRound) {
    setSeenRound(retryRound);
    if (phase === 'failed' && source !== undefined) setPhase('loading');
  }
  // The picture flies from here into the viewer and back.
  const flight = useTileFlight(item ? { image: item.image, index } : undefined);
  const pictureOpacity = useSharedValue(0);
  const placeholderOpacity = useSharedValue(1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const pictureStyle = useAnimatedStyle(() => ({ opacity: pictureOpacity.value }));
  const placeholderStyle = useAnimatedStyle(() => ({ opacity: placeholderOpacity.value }));

  const onLoad = (event: ImageLoadEventData) => {
    if (event.cacheType === 'memory') {
      // Already decoded (the tile scrolled back into view): no fade, as for any picture
      // that is ready at once.
      pictureOpacity.value = 1;
      setPhase('shown');
      return;
    }
    pictureOpacity.value = withTiming(1, pictureFadeIn);
    placeholderOpacity.value = withTiming(0, placeholderFadeOut);
    setPhase('fading');
    settleTimer.current = setTimeout(() => setPhase('shown'), placeholderFadeOut.duration);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item?.title}
      ref={flight.ref}
      onPressIn={flight.onPressIn}
      onPress={() => onPress(index)}
      style={{ width: size, height: size }}
    >
      <Animated.View style={[styles.fill, flight.hidden && styles.hidden]}>
        {phase === 'failed' ? (
          <View style={styles.centred}>
            <Glyph glyph={errorGlyph} size={24} color={theme.errorColor} />
          </View>
        ) : (
          <Animated.View style={[styles.fill, pictureStyle]}>
            <Image
              source={source}
              style={styles.fill}
              contentFit="cover"
              contentPosition="center"
              // The tile's button carries the picture's title.
              accessibilityLabel=""
              allowDownscaling
              onLoad={onLoad}
              onError={() => setPhase('failed')}
            />
          </Animated.View>
        )}
        {phase === 'loading' || phase === 'fading' ? (
          <Animated.View pointerEvents="none" style={[styles.centred, placeholderStyle]}>
            <ActivityIndicator
              size={40}
              color={css(theme.accentColor)}
              accessibilityLabel="Loading picture"
            />
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
