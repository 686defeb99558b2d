/*
 * Decodes the picture into a preview, lets the user place a crop rectangle of the window's
 * proportions on it, and passes the chosen rectangle to the caller. An effect turns `bytes` into a
 * preview; once that is ready, `CropArea` mounts and reports its rectangle, which is held in a ref
 * until the crop button is pressed. The app bar's size buttons go the other way, through the
 * handle that `CropArea` exposes. Closing and cropping are both reported through callbacks, so
 * removing the view is the caller's job.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FAB } from 'react-native-paper';
import { BannerSlot } from '../../ads/BannerSlot';
import { useAppConfig } from '../../config/AppConfigContext';
import { useAppServices } from '../../services/AppServicesContext';
import { AppBarFrame, AppBarTitle } from '../../kit/AppBarFrame';
import { ModalLayer } from '../../kit/layers/ModalLayer';
import { appBarIconColor } from '../../kit/theme/appTheme';
import { black, css, withAlpha } from '../../kit/theme/color';
import { Glyph } from '../../kit/theme/Glyph';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import type { PicturePreview, PixelRect } from '../../platform/imageCropper/types';
import { GlyphButton } from '../../screens/GlyphButton';
import type { GalleryDefinition } from '../galleryDefinition';
import { CropArea, type CropAreaHandle } from './CropArea';
import { cropAspectRatio } from './cropAspectRatio';
import { cropLargeKeyStep } from './cropRect';

const cropButtonLabel = 'Crop and set as wallpaper';
const bandColor = css(withAlpha(black, 200));

export interface CropViewProps {
  /** Title of the picture being cropped. */
  readonly title: string;
  /**
   * Compared by reference in the effect below: a new array, even with equal contents, drops the
   * current crop and decodes again.
   */
  readonly bytes: Uint8Array;
  /** The gallery's definition; its banner setting applies here as in the viewer. */
  readonly definition?: GalleryDefinition;
  readonly onClose: () => void;
  /**
   * Receives the last rectangle `CropArea` reported; not called while there is none.
   */
  readonly onCrop: (rect: PixelRect) => void;
  /** The picture could not be decoded for display. */
  readonly onFailure: (error: unknown) => void;
}

/** Replaces the viewer while the user picks the part of the picture to use as wallpaper. */
export function CropView({ title, bytes, definition, onClose, onCrop, onFailure }: CropViewProps) {
  const config = useAppConfig();
  const { imageCropper } = useAppServices();
  const theme = config.theme;
  const scheme = theme.colorScheme;
  const screen = useWindowDimensions();
  // Recomputed when the window changes, so rotating 390 by 844 turns a ratio of about 0.46 into
  // about 2.16.
  const ratio = cropAspectRatio(screen);
  const [preview, setPreview] = useState<PicturePreview | null>(null);
  // A ref rather than state, because nothing drawn here depends on it: a drag can report many
  // rectangles without rendering this view again.
  const crop = useRef<PixelRect | null>(null);
  const area = useRef<CropAreaHandle>(null);
  // Holds the newest callback so the effect can call it without listing it as a dependency;
  // otherwise an inline `onFailure` would restart the decoding on each render.
  const failed = useRef(onFailure);
  failed.current = onFailure;

  useEffect(() => {
    let alive = true;
    let shown: PicturePreview | null = null;
    // Clears what belonged to the previous picture, so its rectangle cannot be submitted for the
    // new one while that is still decoding.
    setPreview(null);
    crop.current = null;
    imageCropper.preview(bytes).then(
      (ready) => {
        // A preview that arrives after cleanup is released at once, since the cleanup ran while
        // `shown` was still null. One that arrived earlier is released by the cleanup, so either
        // way it is released once.
        if (alive) {
          shown = ready;
          setPreview(ready);
        } else ready.release();
      },
      (e: unknown) => {
        if (alive) failed.current(e);
      },
    );
    return () => {
      alive = false;
      shown?.release();
    };
  }, [bytes, imageCropper]);

  const iconColor = appBarIconColor(theme);

  return (
    // A modal layer over the viewer: Escape and the browser's Back close it as its close
    // button does, and the viewer's keys rest meanwhile.
    <ModalLayer
      label={`Crop ${title}`}
      onDismiss={onClose}
      style={[styles.root, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
    >
      <AppBarFrame theme={theme}>
        <GlyphButton
          glyph={materialGlyph(materialIcons.close)}
          label="Close"
          color={iconColor}
          size={24}
          padding={8}
          onPress={onClose}
          style={styles.close}
        />
        <AppBarTitle theme={theme} style={styles.title}>
          {title}
        </AppBarTitle>
        {/* The size without dragging the handle: one tap a step. */}
        <GlyphButton
          glyph={materialGlyph(materialIcons.remove)}
          label="Smaller crop"
          color={iconColor}
          onPress={() => area.current?.resizeBy(-cropLargeKeyStep)}
        />
        <GlyphButton
          glyph={materialGlyph(materialIcons.add)}
          label="Larger crop"
          color={iconColor}
          onPress={() => area.current?.resizeBy(cropLargeKeyStep)}
          style={styles.endButton}
        />
      </AppBarFrame>
      <View style={styles.body}>
        <View style={[styles.band, { height: 16, backgroundColor: bandColor }]} />
        <View style={styles.body}>
          {preview ? (
            <CropArea
              ref={area}
              preview={preview}
              ratio={ratio}
              handleGlyphColor={scheme.onSecondary}
              onCropChange={(rect) => {
                crop.current = rect;
              }}
            />
          ) : null}
        </View>
        <View style={[styles.band, { height: 80, backgroundColor: bandColor }]} />
        <View style={styles.cropButtonSlot} pointerEvents="box-none">
          <FAB
            label={cropButtonLabel}
            uppercase={false}
            icon={({ size }) => (
              <Glyph
                glyph={materialGlyph(materialIcons.crop)}
                size={size}
                color={scheme.onSecondary}
              />
            )}
            color={css(scheme.onSecondary)}
            style={{ backgroundColor: css(scheme.secondary) }}
            onPress={() => {
              // Before the first report from `CropArea`, during decoding or after a failure, a
              // press does nothing.
              if (crop.current) onCrop(crop.current);
            }}
          />
        </View>
      </View>
      {definition?.showBanner ? <BannerSlot definition={definition} /> : null}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  close: { marginLeft: 8 },
  title: { flex: 1, marginLeft: 24, marginRight: 16 },
  endButton: { marginRight: 0 },
  body: { flex: 1 },
  band: { alignSelf: 'stretch' },
  cropButtonSlot: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
