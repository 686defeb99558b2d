import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useHolderState } from '../../kit/useHolderState';
import { useReducedMotion } from '../../kit/useReducedMotion';
import { between, type Rect } from './flightRect';
import type { FlightState } from './pictureFlight';
import { usePictureFlight } from './PictureFlightContext';

/** Duration of the flight, and of the fade that stands in for it. */
const flightMs = 300;
/** The longest a landed picture waits for its page to draw it before handing over. */
const pageWaitMs = 1000;
/**
 * A curve read only between 0 and 1: a first frame stamped a moment before its animation
 * started would otherwise read it below 0 and throw the picture forward for one frame.
 */
function clamped(curve: (t: number) => number): (t: number) => number {
  return (t) => {
    'worklet';
    return curve(Math.min(Math.max(t, 0), 1));
  };
}
const flightEasing = clamped(Easing.bezierFn(0.4, 0, 0.2, 1));
/** The fade is what reduced motion asks for, so it runs even then. */
const fade = {
  duration: flightMs,
  easing: clamped(Easing.inOut(Easing.quad)),
  reduceMotion: ReduceMotion.Never,
};

type Airborne = Exclude<FlightState, { readonly kind: 'idle' }>;

/** Where a flight's picture is drawn first, and how opaque. */
function firstFrame(state: Airborne, reducedMotion: boolean): { rect: Rect; opacity: number } {
  switch (state.kind) {
    case 'flying':
      if (!reducedMotion) return { rect: state.from, opacity: 1 };
      return state.direction === 'open'
        ? { rect: state.to, opacity: 0 }
        : { rect: state.from, opacity: 1 };
    case 'holding':
    case 'fading':
      return { rect: state.rect, opacity: 1 };
  }
}

/**
 * Draws the flying picture above every screen: the tile's rendition moving from one
 * rectangle to the other, then gone, handing over to the page or the tile. With reduced
 * motion it fades in at the viewer's place, or out where it was, instead.
 */
export function PictureFlightOverlay() {
  const flight = usePictureFlight();
  const state = useHolderState(flight);
  const reducedMotion = useReducedMotion();
  const frame = useRef<View>(null);
  // The overlay's own place in the window, so window rectangles can be drawn inside it.
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const measureSelf = () =>
    frame.current?.measureInWindow((x, y) => {
      if (x !== offset.x || y !== offset.y) setOffset({ x, y });
    });

  return (
    <View ref={frame} style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measureSelf}>
      {state.kind === 'idle' ? null : (
        <FlyingPicture
          // Each flight starts afresh, drawn from its first frame on.
          key={state.id}
          state={state}
          reducedMotion={reducedMotion}
          offset={offset}
          onLanded={(id) => flight.landed(id)}
          onHandOver={(id) => flight.handOver(id)}
        />
      )}
    </View>
  );
}

function FlyingPicture({
  state,
  reducedMotion,
  offset,
  onLanded,
  onHandOver,
}: {
  readonly state: Airborne;
  readonly reducedMotion: boolean;
  readonly offset: { readonly x: number; readonly y: number };
  readonly onLanded: (id: number) => void;
  readonly onHandOver: (id: number) => void;
}) {
  const [first] = useState(() => firstFrame(state, reducedMotion));
  const from = useSharedValue(first.rect);
  const to = useSharedValue(first.rect);
  const progress = useSharedValue(0);
  const opacity = useSharedValue(first.opacity);
  const landed = useRef(onLanded);
  landed.current = onLanded;
  const handOver = useRef(onHandOver);
  handOver.current = onHandOver;
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(waiting.current), []);

  useEffect(() => {
    const id = state.id;
    const done = () => {
      landed.current(id);
      waiting.current = setTimeout(() => handOver.current(id), pageWaitMs);
    };
    const finish = (finished?: boolean) => {
      'worklet';
      if (finished) scheduleOnRN(done);
    };
    if (state.kind === 'holding') return;
    if (state.kind === 'fading') {
      opacity.value = withTiming(0, fade, finish);
    } else if (reducedMotion) {
      opacity.value = withTiming(state.direction === 'open' ? 1 : 0, fade, finish);
    } else {
      to.value = state.to;
      progress.value = withTiming(1, { duration: flightMs, easing: flightEasing }, finish);
    }
  }, [state, reducedMotion, to, progress, opacity]);

  const style = useAnimatedStyle(() => {
    const rect = between(from.value, to.value, progress.value);
    return {
      left: rect.x - offset.x,
      top: rect.y - offset.y,
      width: rect.width,
      height: rect.height,
      opacity: opacity.value,
    };
  }, [offset]);

  return (
    <Animated.View style={[styles.picture, style]} testID="picture-flight">
      <Image
        source={state.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ picture: { position: 'absolute', overflow: 'hidden' } });
