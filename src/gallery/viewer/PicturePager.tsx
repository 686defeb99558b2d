import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { Argb } from '../../kit/theme/color';
import type { PictureList } from '../galleryDefinition';
import { stepGesture, type GestureSample } from './gestureStep';
import {
  clampPosition,
  distributePan,
  mountedPages,
  nearestPage,
  releaseVelocity,
  settlePage,
  trackMotion,
  type DragMotion,
  viewportFraction,
} from './pagerMath';
import { PicturePage, type PageZoom } from './PicturePage';
import type { ScaleStateController } from './scaleStateController';
import {
  boundsForCovering,
  clamp,
  fittedSize,
  panLimits,
  pinchScaleRange,
  settleTransform,
  zoomAbout,
  zoomBounds,
  zoomTo,
  type Point,
  type Size,
  type ZoomBounds,
  type ZoomTransform,
} from './zoomMath';
import {
  doubleTapTarget,
  scaleForTarget,
  zoomStateForScale,
  type ZoomState,
  type ZoomTarget,
} from './zoomState';

/** What the viewer may ask of its pager. */
export interface PagerHandle {
  /** The pager's position, a fractional page number while it moves. */
  currentPage(): number;
  /** Moves to a page of the list, animated; pages outside the list are ignored. */
  goTo(index: number): void;
}

export interface PicturePagerProps {
  readonly pictures: PictureList;
  /** Read when the pager is created; later changes are ignored. */
  readonly startIndex: number;
  readonly viewport: Size;
  readonly controller: ScaleStateController;
  /** The page nearest to the pager's position changed (also told once at the start). */
  readonly onPageChange: (index: number) => void;
  /** The pager came to rest on another page (also told once at the start). */
  readonly onPageSettle?: (index: number) => void;
  readonly onTap: () => void;
  readonly spinnerColor: Argb;
  readonly errorColor: Argb;
  readonly ref?: Ref<PagerHandle>;
}

const pageTiming = { duration: 260, easing: Easing.out(Easing.cubic) };
const zoomTiming = { duration: 220, easing: Easing.out(Easing.cubic) };

/**
 * Horizontal pager of zoomable pictures. One set of gestures serves every page; the zoom
 * applies to the page the pager last came to rest on and is reset when another page settles.
 * A page turn re-renders the pager's strip alone (its parent's changes of `startIndex` are
 * ignored), and only the pages that come, go or change their exposure.
 */
export const PicturePager = memo(PicturePagerBody, (before, after) =>
  (Object.keys(after) as (keyof PicturePagerProps)[]).every(
    (key) => key === 'startIndex' || before[key] === after[key],
  ),
);

function PicturePagerBody({
  pictures,
  startIndex,
  viewport,
  controller,
  onPageChange,
  onPageSettle,
  onTap,
  spinnerColor,
  errorColor,
  ref,
}: PicturePagerProps) {
  const count = pictures.length;
  const pageWidth = viewport.width * viewportFraction;
  const { width, height } = viewport;

  const position = useSharedValue(startIndex);
  const zoomPage = useSharedValue(startIndex);
  // The page the pager is on or on its way to, and where the current drag began.
  const heading = useSharedValue(startIndex);
  const dragStart = useSharedValue(startIndex);
  const motion = useSharedValue<DragMotion | null>(null);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const fittedWidth = useSharedValue(width);
  const fittedHeight = useSharedValue(height);
  const covering = useSharedValue(1);
  const zoomState = useSharedValue<ZoomState>('initial');
  const pinchAnchor = useSharedValue<GestureSample | null>(null);
  const panAnchor = useSharedValue<GestureSample | null>(null);
  const focal = useSharedValue<Point>({ x: 0, y: 0 });
  const pinching = useSharedValue(false);
  const panning = useSharedValue(false);

  const pictureSizes = useRef(new Map<number, Size>());

  const report = useCallback((state: ZoomState) => controller.report(state), [controller]);

  // The zoom limits and the laid-out size of the zoom page's picture.
  const applyPictureOf = useCallback(
    (page: number) => {
      const picture = pictureSizes.current.get(page) ?? null;
      const fitted = fittedSize(picture, viewport);
      fittedWidth.value = fitted.width;
      fittedHeight.value = fitted.height;
      covering.value = zoomBounds(picture, viewport).covering;
    },
    [viewport, fittedWidth, fittedHeight, covering],
  );

  // A new viewport (rotation, window resize) lays every picture out afresh.
  useEffect(() => {
    scale.value = 1;
    x.value = 0;
    y.value = 0;
    applyPictureOf(zoomPage.value);
    if (zoomState.value !== 'initial') {
      zoomState.value = 'initial';
      report('initial');
    }
  }, [applyPictureOf, scale, x, y, zoomPage, zoomState, report]);

  const pictureSized = useCallback(
    (page: number, size: Size) => {
      pictureSizes.current.set(page, size);
      if (page === zoomPage.value) applyPictureOf(page);
    },
    [applyPictureOf, zoomPage],
  );

  // Told from the middle of a drag: the listener is read when told, so that a new listener
  // does not set up the strip's reaction again.
  const pageListener = useRef(onPageChange);
  pageListener.current = onPageChange;
  const pageNear = useCallback((page: number) => pageListener.current(page), []);

  const settleListener = useRef(onPageSettle);
  settleListener.current = onPageSettle;
  const pageSettled = useCallback((page: number) => settleListener.current?.(page), []);
  useEffect(() => {
    settleListener.current?.(zoomPage.value);
  }, [zoomPage]);

  const { gesture, settleAt } = useMemo(() => {
    const viewportSize: Size = { width, height };
    const bounds = (): ZoomBounds => {
      'worklet';
      return boundsForCovering(covering.value);
    };
    const fitted = (): Size => {
      'worklet';
      return { width: fittedWidth.value, height: fittedHeight.value };
    };
    const current = (): ZoomTransform => {
      'worklet';
      return { scale: scale.value, x: x.value, y: y.value };
    };
    const publish = (state: ZoomState) => {
      'worklet';
      if (zoomState.value === state) return;
      zoomState.value = state;
      scheduleOnRN(report, state);
    };
    const animateTo = (t: ZoomTransform) => {
      'worklet';
      scale.value = withTiming(t.scale, zoomTiming);
      x.value = withTiming(t.x, zoomTiming);
      y.value = withTiming(t.y, zoomTiming);
    };
    const fromCentre = (px: number, py: number): Point => {
      'worklet';
      return { x: px - width / 2, y: py - height / 2 };
    };
    const settleZoom = () => {
      'worklet';
      const target = settleTransform(current(), focal.value, bounds(), fitted(), viewportSize);
      const t = current();
      if (target.scale !== t.scale || target.x !== t.x || target.y !== t.y) animateTo(target);
      publish(zoomStateForScale(target.scale, bounds()));
    };
    const settleAt = (page: number, jump = true) => {
      'worklet';
      heading.value = page;
      if (jump) position.value = page;
      if (page === zoomPage.value) return;
      zoomPage.value = page;
      scale.value = 1;
      x.value = 0;
      y.value = 0;
      publish('initial');
      scheduleOnRN(applyPictureOf, page);
      scheduleOnRN(pageSettled, page);
    };

    const pinch = Gesture.Pinch()
      .onStart(() => {
        cancelAnimation(scale);
        cancelAnimation(x);
        cancelAnimation(y);
        pinchAnchor.value = null;
        pinching.value = true;
      })
      .onUpdate((e) => {
        const step = stepGesture(pinchAnchor.value, {
          pointers: e.numberOfPointers,
          scale: e.scale,
          x: e.focalX,
          y: e.focalY,
        });
        pinchAnchor.value = step.anchor;
        if (step.factor === 1) return;
        const range = pinchScaleRange(bounds());
        const nextScale = clamp(scale.value * step.factor, range.low, range.high);
        focal.value = fromCentre(e.focalX, e.focalY);
        const t = zoomAbout(current(), focal.value, nextScale / scale.value);
        scale.value = t.scale;
        x.value = t.x;
        y.value = t.y;
        publish(zoomStateForScale(t.scale, bounds()));
      })
      .onEnd(() => {
        pinching.value = false;
        // A finger still dragging keeps the picture; it settles when that drag ends.
        if (!panning.value) settleZoom();
      });

    const pan = Gesture.Pan()
      .minDistance(8)
      .averageTouches(true)
      .onStart(() => {
        cancelAnimation(position);
        cancelAnimation(x);
        cancelAnimation(y);
        // A drag that catches the pager on its way to a page goes on from that page.
        if (heading.value !== zoomPage.value) settleAt(heading.value, false);
        dragStart.value = position.value;
        motion.value = null;
        panAnchor.value = null;
        panning.value = true;
      })
      .onUpdate((e) => {
        motion.value = trackMotion(motion.value, e.translationX, performance.now());
        const step = stepGesture(panAnchor.value, {
          pointers: e.numberOfPointers,
          scale: 1,
          x: e.translationX,
          y: e.translationY,
        });
        panAnchor.value = step.anchor;
        if (step.dx === 0 && step.dy === 0) return;
        const b = bounds();
        if (e.numberOfPointers > 1 || scale.value < b.min || scale.value > b.max) {
          // Under a pinch the picture follows the fingers freely; it settles afterwards.
          x.value += step.dx;
          y.value += step.dy;
          return;
        }
        const limits = panLimits(fitted(), viewportSize, scale.value);
        // A picture left outside its limits (by a pinch) may move back in, never further out.
        const limitX = Math.max(limits.x, Math.abs(x.value));
        const shift = (zoomPage.value - position.value) * pageWidth;
        const moved = distributePan(step.dx, x.value, limitX, shift);
        x.value = moved.pictureX;
        position.value = clampPosition(zoomPage.value - moved.shift / pageWidth, count);
        if (limits.y > 0 || y.value !== 0) {
          const limitY = Math.max(limits.y, Math.abs(y.value));
          y.value = clamp(y.value + step.dy, -limitY, limitY);
        }
      })
      .onEnd((e) => {
        panning.value = false;
        const velocityX = releaseVelocity(e.velocityX, motion.value, performance.now());
        const page = settlePage(position.value, velocityX, count, zoomPage.value, dragStart.value);
        heading.value = page;
        if (page !== zoomPage.value || Math.abs(position.value - page) > 1e-3) {
          position.value = withTiming(page, pageTiming, (finished) => {
            if (finished) settleAt(page);
          });
          if (page !== zoomPage.value) return;
        } else {
          position.value = page;
        }
        if (pinching.value) return;
        const t = current();
        const target = settleTransform(t, focal.value, bounds(), fitted(), viewportSize);
        if (target.scale !== t.scale || target.x !== t.x || target.y !== t.y) {
          settleZoom();
          return;
        }
        // A zoomed picture glides on after a flick, stopping at its edges.
        const limits = panLimits(fitted(), viewportSize, t.scale);
        if (limits.x > 0 && position.value === page) {
          x.value = withDecay({ velocity: velocityX, clamp: [-limits.x, limits.x] });
        }
        if (limits.y > 0) {
          y.value = withDecay({ velocity: e.velocityY, clamp: [-limits.y, limits.y] });
        }
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      // The single tap waits this long for a second one; the platforms' usual double-tap time.
      .maxDelay(300)
      .onEnd((e, success) => {
        if (!success) return;
        const target = doubleTapTarget(zoomState.value);
        const at = target === 'covering' ? fromCentre(e.x, e.y) : { x: 0, y: 0 };
        animateTo(zoomTo(current(), scaleForTarget(target, bounds()), at, fitted(), viewportSize));
        publish(target);
      });

    const tap = Gesture.Tap().onEnd((_e, success) => {
      if (success) scheduleOnRN(onTap);
    });

    return {
      gesture: Gesture.Race(
        Gesture.Simultaneous(pinch.withTestId('picture-pinch'), pan.withTestId('picture-pan')),
        Gesture.Exclusive(doubleTap, tap.withTestId('picture-tap')),
      ),
      settleAt,
    };
  }, [
    width,
    height,
    pageWidth,
    count,
    covering,
    fittedWidth,
    fittedHeight,
    scale,
    x,
    y,
    zoomState,
    zoomPage,
    position,
    heading,
    dragStart,
    motion,
    pinchAnchor,
    panAnchor,
    focal,
    pinching,
    panning,
    report,
    applyPictureOf,
    pageSettled,
    onTap,
  ]);

  // The viewer's requests (the zoom button), carried out from the JavaScript side.
  useEffect(
    () =>
      controller.drive((target: ZoomTarget) => {
        const t = zoomTo(
          { scale: scale.value, x: x.value, y: y.value },
          scaleForTarget(target, boundsForCovering(covering.value)),
          { x: 0, y: 0 },
          { width: fittedWidth.value, height: fittedHeight.value },
          viewport,
        );
        scale.value = withTiming(t.scale, zoomTiming);
        x.value = withTiming(t.x, zoomTiming);
        y.value = withTiming(t.y, zoomTiming);
        zoomState.value = target;
        controller.report(target);
      }),
    [controller, viewport, scale, x, y, covering, fittedWidth, fittedHeight, zoomState],
  );

  useImperativeHandle(
    ref,
    () => ({
      currentPage: () => position.value,
      goTo: (index: number) => {
        if (index < 0 || index >= count) return;
        heading.value = index;
        position.value = withTiming(index, pageTiming, (finished) => {
          if (finished) settleAt(index);
        });
      },
    }),
    [count, position, heading, settleAt],
  );

  const zoom = useMemo<PageZoom>(() => ({ page: zoomPage, scale, x, y }), [zoomPage, scale, x, y]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.viewport} collapsable={false}>
        <PagerStrip
          pictures={pictures}
          startIndex={startIndex}
          position={position}
          pageWidth={pageWidth}
          viewport={viewport}
          zoom={zoom}
          spinnerColor={spinnerColor}
          errorColor={errorColor}
          onPictureSize={pictureSized}
          onPageNear={pageNear}
        />
      </View>
    </GestureDetector>
  );
}

interface PagerStripProps {
  readonly pictures: PictureList;
  /** Read when the strip is created. */
  readonly startIndex: number;
  readonly position: SharedValue<number>;
  readonly pageWidth: number;
  readonly viewport: Size;
  readonly zoom: PageZoom;
  readonly spinnerColor: Argb;
  readonly errorColor: Argb;
  readonly onPictureSize: (page: number, size: Size) => void;
  readonly onPageNear: (page: number) => void;
}

/**
 * The pages on their strip, which the drag moves. A page turn renders the strip alone: the
 * gesture detector above it sets every gesture up afresh each time it renders, so it stays
 * out of the turn. The pages follow in a transition, rendered in slices between the drag's
 * frames.
 */
const PagerStrip = memo(function PagerStrip({
  pictures,
  startIndex,
  position,
  pageWidth,
  viewport,
  zoom,
  spinnerColor,
  errorColor,
  onPictureSize,
  onPageNear,
}: PagerStripProps) {
  const count = pictures.length;
  const [centre, setCentre] = useState(startIndex);
  const pageNear = useCallback(
    (page: number) => {
      startTransition(() => setCentre(page));
      onPageNear(page);
    },
    [onPageNear],
  );
  useAnimatedReaction(
    () => nearestPage(position.value, count),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(pageNear, page);
    },
    [count, pageNear],
  );

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * pageWidth }],
  }));

  return (
    <Animated.View style={[styles.strip, stripStyle]}>
      {mountedPages(centre, count).map((index) => (
        <PicturePage
          key={index}
          picture={pictures[index]!}
          index={index}
          left={index * pageWidth}
          viewport={viewport}
          zoom={zoom}
          current={index === centre}
          spinnerColor={spinnerColor}
          errorColor={errorColor}
          onPictureSize={onPictureSize}
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  viewport: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
});
