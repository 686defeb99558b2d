import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useKeyDown } from '../../kit/layers/useKeyDown';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { black, css, white, withAlpha, type Argb } from '../../kit/theme/color';
import { Glyph } from '../../kit/theme/Glyph';
import { fontAwesome5SolidGlyph } from '../../kit/theme/iconGlyph';
import type { PicturePreview, PixelRect } from '../../platform/imageCropper/types';
import type { Size } from './cropAspectRatio';
import {
  applyCropKeyChange,
  centreCropRectAt,
  containedRect,
  cropKeyChange,
  cropGrip,
  initialCropRect,
  moveCropRect,
  resizeCropRect,
  toPixelRect,
  type Rect,
} from './cropRect';

const handleRadius = 13;
/** How far from the corner a touch still grabs the handle: a fingertip is bigger than it. */
const handleReach = 28;
/** A touch that moved less than this was a tap, not a drag. */
const tapSlop = 8;
const resizeGlyph = fontAwesome5SolidGlyph(0xf338);
const baseColor = white;
const maskColor = withAlpha(black, 100);

export interface CropAreaProps {
  readonly preview: PicturePreview;
  /** Width over height of the crop; fixed. */
  readonly ratio: number;
  /** Colour of the glyph on the resize handle. */
  readonly handleGlyphColor: Argb;
  /** Called with the crop in the picture's pixels whenever it changes. */
  readonly onCropChange: (rect: PixelRect) => void;
  readonly ref?: Ref<CropAreaHandle>;
}

/** What buttons outside the area can do to the crop. */
export interface CropAreaHandle {
  /** Grows (positive) or shrinks the crop by `dw` layout pixels of width. */
  resizeBy(dw: number): void;
}

type Drag = { readonly grip: 'move' | 'resize'; readonly from: Rect } | null;

/**
 * The picture fitted into the area with a rectangle of a fixed ratio over it. The rectangle
 * moves when dragged and grows or shrinks from the handle at its bottom-right corner. Without
 * dragging: a tap puts the rectangle's centre where it lands, and both the rectangle and its
 * handle take the keyboard's focus and move with the arrow keys (Shift for larger steps).
 */
export function CropArea({ preview, ratio, handleGlyphColor, onCropChange, ref }: CropAreaProps) {
  const [area, setArea] = useState<Size | null>(null);
  // The picture keeps clear of the area's edges by the handle's radius, so the handle is
  // whole and within reach even when the crop runs along an edge.
  const picture = area ? insetContained(preview, area, handleRadius) : null;
  const bounds: Size | null = picture ? { width: picture.width, height: picture.height } : null;
  const [rect, setRect] = useState<Rect | null>(null);
  const drag = useRef<Drag>(null);
  // Whether the touch under way has moved far enough to be a drag rather than a tap.
  const travelled = useRef(false);

  // A new layout (rotation, other window size) starts again from the largest crop.
  const boundsKey = bounds ? `${bounds.width}x${bounds.height}` : '';
  useEffect(() => {
    setRect(bounds ? initialCropRect(bounds, ratio) : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- bounds is described by its key
  }, [boundsKey, ratio]);

  const latestChange = useRef(onCropChange);
  latestChange.current = onCropChange;
  useEffect(() => {
    if (rect && picture) latestChange.current(toPixelRect(rect, picture.width, preview, ratio));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- picture follows from boundsKey
  }, [rect, boundsKey, preview, ratio]);

  // The gesture lives as long as the view; it reads the layout of the latest render.
  const latest = useRef({ rect, picture, bounds, ratio });
  latest.current = { rect, picture, bounds, ratio };
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((e) => {
          const { rect: now, picture: drawn } = latest.current;
          if (!now || !drawn) return;
          const grip = cropGrip(now, { x: e.x - drawn.x, y: e.y - drawn.y }, handleReach);
          drag.current = grip ? { grip, from: now } : null;
        })
        .onFinalize((e) => {
          // A touch that ended where it began, off the handle, was a tap: the crop's centre
          // goes where it landed.
          const grip = drag.current?.grip;
          const dragged = travelled.current;
          drag.current = null;
          travelled.current = false;
          const { rect: now, picture: drawn, bounds: limits } = latest.current;
          if (!now || !drawn || !limits || grip === 'resize' || dragged) return;
          if (Math.hypot(e.translationX, e.translationY) >= tapSlop) return;
          setRect(centreCropRectAt(now, { x: e.x - drawn.x, y: e.y - drawn.y }, limits));
        })
        .onUpdate((e) => {
          if (Math.hypot(e.translationX, e.translationY) >= tapSlop) travelled.current = true;
          const current = drag.current;
          const { bounds: limits, ratio: fixed } = latest.current;
          if (!current || !limits) return;
          setRect(
            current.grip === 'move'
              ? moveCropRect(current.from, e.translationX, e.translationY, limits)
              : resizeCropRect(current.from, e.translationX, e.translationY, limits, fixed),
          );
        }),
    [],
  );

  const keyed = (control: 'position' | 'size') => (key: string, shift: boolean) => {
    const change = cropKeyChange(control, key, shift);
    const { rect: now, bounds: limits, ratio: fixed } = latest.current;
    if (!change || !now || !limits) return false;
    setRect(applyCropKeyChange(now, change, limits, fixed));
    return true;
  };
  const positionControl = useRef<View>(null);
  const sizeControl = useRef<View>(null);
  useKeyDown(positionControl, keyed('position'));
  useKeyDown(sizeControl, keyed('size'));
  useImperativeHandle(
    ref,
    () => ({
      resizeBy: (dw) => {
        const { rect: now, bounds: limits, ratio: fixed } = latest.current;
        if (now && limits) setRect(applyCropKeyChange(now, { kind: 'resize', dw }, limits, fixed));
      },
    }),
    [],
  );
  const largest =
    bounds && rect ? Math.min(bounds.width - rect.x, (bounds.height - rect.y) * ratio) : 0;
  const percent = (part: number, whole: number) =>
    whole > 0 ? Math.round((part / whole) * 100) : 0;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="crop-area"
        style={[styles.area, { backgroundColor: css(baseColor) }]}
        onLayout={onLayout}
      >
        {picture ? (
          <View
            style={[
              styles.picture,
              { left: picture.x, top: picture.y, width: picture.width, height: picture.height },
            ]}
            pointerEvents="none"
          >
            <Image
              source={{ uri: preview.uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
              accessibilityIgnoresInvertColors
            />
            {rect ? <Mask rect={rect} bounds={picture} /> : null}
            {rect ? (
              <View
                ref={positionControl}
                testID="crop-frame"
                focusable
                role="slider"
                aria-label="Crop position"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={percent(rect.x, picture.width - rect.width)}
                aria-valuetext={`${percent(rect.x, picture.width - rect.width)} % from the left, ${percent(rect.y, picture.height - rect.height)} % from the top`}
                style={[
                  styles.frame,
                  { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
                ]}
              />
            ) : null}
            {rect ? (
              <View
                ref={sizeControl}
                testID="crop-handle"
                focusable
                role="slider"
                aria-label="Crop size"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={percent(rect.width, largest)}
                aria-valuetext={`${percent(rect.width, picture.width)} % of the picture's width`}
                style={[
                  styles.handle,
                  {
                    left: rect.x + rect.width - handleRadius,
                    top: rect.y + rect.height - handleRadius,
                    backgroundColor: css(white),
                  },
                ]}
              >
                <Glyph glyph={resizeGlyph} size={20} color={handleGlyphColor} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

function insetContained(picture: Size, area: Size, margin: number): Rect {
  const inner = containedRect(picture, {
    width: Math.max(area.width - 2 * margin, 0),
    height: Math.max(area.height - 2 * margin, 0),
  });
  return { ...inner, x: inner.x + margin, y: inner.y + margin };
}

/** Dims the picture around the crop rectangle. */
function Mask({ rect, bounds }: { readonly rect: Rect; readonly bounds: Size }) {
  const color = css(maskColor);
  const bottom = rect.y + rect.height;
  const right = rect.x + rect.width;
  const pieces = [
    { left: 0, top: 0, width: bounds.width, height: rect.y },
    { left: 0, top: bottom, width: bounds.width, height: bounds.height - bottom },
    { left: 0, top: rect.y, width: rect.x, height: rect.height },
    { left: right, top: rect.y, width: bounds.width - right, height: rect.height },
  ];
  return (
    <>
      {pieces.map((piece, i) => (
        <View
          key={i}
          style={[styles.mask, piece, { backgroundColor: color }]}
          pointerEvents="none"
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  mask: { position: 'absolute' },
  frame: { position: 'absolute' },
  handle: {
    position: 'absolute',
    width: handleRadius * 2,
    height: handleRadius * 2,
    borderRadius: handleRadius,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
});
