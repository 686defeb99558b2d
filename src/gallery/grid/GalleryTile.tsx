import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppTheme } from '../../kit/theme/appTheme';
import { css } from '../../kit/theme/color';
import { Spinner } from '../../kit/theme/Spinner';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { gridSource, type PictureBox } from '../../config/pictureSources';
import type { PictureItem } from '../pictureItem';
import { usePictureRetryRound } from '../PictureRetryContext';
import { useTileFlight } from '../flight/useTileFlight';
import { Fade } from './Fade';

export interface GalleryTileProps {
  readonly pictures: readonly PictureItem[];
  readonly index: number;
  readonly size: number;
  /** The tile's square as lengths of the grid's column, `columnWidth` wide. */
  readonly box: PictureBox;
  readonly columnWidth: number;
  /** In the grid's first screenful: loaded at once, not when the browser finds it in view. */
  readonly firstScreen: boolean;
  readonly theme: AppTheme;
  readonly onPress: (index: number) => void;
}

const pictureFadeIn = { duration: 500, curve: [0.42, 0, 1, 1] } as const;
const placeholderFadeOut = { duration: 1000, curve: [0, 0, 0.58, 1] } as const;
const errorGlyph = materialGlyph(materialIcons.error);

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * One square of the grid in the picture-only style: the grid rendition of its picture that
 * fits the square, cropped to cover it. A spinner stands in while it decodes; the picture
 * then fades in as the spinner fades out. A picture that cannot be decoded shows the error
 * glyph instead. The list draws its rows afresh with every batch of rows it adds: a tile whose
 * props are unchanged is not drawn again, or every tile above would be, once per batch.
 */
export const GalleryTile = memo(function GalleryTile({
  pictures,
  index,
  size,
  box,
  columnWidth,
  firstScreen,
  theme,
  onPress,
}: GalleryTileProps) {
  const item = pictures[index];
  const source = item ? gridSource(item.image, box, columnWidth) : undefined;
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
  const flight = useTileFlight(item ? { image: item.image, index } : undefined, source);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // Ready at once (decoded before, as when the tile scrolls back into view): no fade.
  const [fades, setFades] = useState(true);

  const onLoad = (event: ImageLoadEventData) => {
    if (event.cacheType === 'memory') {
      setFades(false);
      setPhase('shown');
      return;
    }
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
      <View style={[styles.fill, flight.hidden && styles.hidden]}>
        {phase === 'failed' ? (
          <View style={styles.centred}>
            <Glyph glyph={errorGlyph} size={24} color={theme.errorColor} />
          </View>
        ) : (
          <Fade shown={phase !== 'loading'} transition={fades ? pictureFadeIn : undefined}>
            <Image
              source={source}
              style={styles.fill}
              contentFit="cover"
              contentPosition="center"
              // The tile's button carries the picture's title.
              accessibilityLabel=""
              allowDownscaling
              loading={firstScreen ? 'eager' : 'lazy'}
              priority={firstScreen ? 'high' : 'normal'}
              onLoad={onLoad}
              onError={() => setPhase('failed')}
            />
          </Fade>
        )}
        {phase === 'loading' || phase === 'fading' ? (
          <Fade shown={phase === 'loading'} transition={placeholderFadeOut} passThrough>
            <View style={styles.centred}>
              <Spinner size={40} color={css(theme.accentColor)} label="Loading picture" />
            </View>
          </Fade>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
