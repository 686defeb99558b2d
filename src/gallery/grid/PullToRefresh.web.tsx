import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { materialGlyph, materialIcons } from '../../kit/theme/iconGlyph';
import { FocusRevealButton } from '../../screens/FocusRevealButton';
import { refreshIndicatorDisplacement, type PullToRefreshProps } from './pullToRefreshProps';

const indicatorSize = 40;
// The indicator's travel from hidden (above the edge) to its resting place.
const armedTravel = refreshIndicatorDisplacement + indicatorSize;
const maxTravel = armedTravel * 1.5;
// The indicator follows the finger at half its speed, as the Material indicator does.
const resistance = 0.5;
const settleMs = 150;
const dismissMs = 200;
const standardCurve = Easing.bezier(0.4, 0, 0.2, 1);

// Keeps the browser's own pull-to-refresh and overscroll glow out of our gesture.
const containOverscroll = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

/**
 * A browser has no refresh control (React Native's does nothing there), so the pull is
 * ours: a touch that starts with the list at its top edge and drags down moves the
 * indicator; released far enough, it rests 40 below the edge and spins until the refresh
 * completes, then shrinks away.
 */
export function PullToRefresh({
  onRefresh,
  isAtTop,
  color,
  backgroundColor,
  children,
}: PullToRefreshProps) {
  const pullStart = useRef<number | null>(null);
  // The grid's screen chunk stays free of the animation library the viewer needs: the
  // toolkit's own animated values are enough for one indicator.
  const [travel] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const travelled = useRef(0);
  const [visible, setVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  const indicatorStyle = {
    transform: [{ translateY: Animated.add(travel, -indicatorSize) }, { scale }],
  };

  const moveTo = (distance: number, duration = 0) => {
    travelled.current = distance;
    if (duration === 0) travel.setValue(distance);
    else animate(travel, distance, duration);
  };

  const hideAfter = (ms: number) => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (mounted.current) setVisible(false);
    }, ms);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    // The gesture must start at the edge; a finger landing mid-list is a scroll.
    pullStart.current =
      !refreshing && touches.length === 1 && isAtTop() ? (touches[0]?.pageY ?? null) : null;
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    const start = pullStart.current;
    const y = event.nativeEvent.touches[0]?.pageY;
    if (start === null || y === undefined) return;
    if (!isAtTop()) {
      // The list scrolled after all: this is no pull any more.
      pullStart.current = null;
      moveTo(0);
      setVisible(false);
      return;
    }
    const distance = Math.min(Math.max((y - start) * resistance, 0), maxTravel);
    if (distance > 0 && !visible) {
      clearTimeout(hideTimer.current);
      scale.setValue(1);
      setVisible(true);
    }
    moveTo(distance);
  };

  const onTouchEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    if (travelled.current < armedTravel) {
      moveTo(0, settleMs);
      hideAfter(settleMs);
      return;
    }
    startRefresh();
  };

  const startRefresh = () => {
    if (refreshing) return;
    clearTimeout(hideTimer.current);
    scale.setValue(1);
    setVisible(true);
    moveTo(armedTravel, settleMs);
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      animate(scale, 0, dismissMs);
      hideAfter(dismissMs);
    });
  };

  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {/* Keyboards cannot pull: the first stop in the grid is a Refresh button. */}
      <FocusRevealButton
        label="Refresh"
        glyph={materialGlyph(materialIcons.refresh)}
        onPress={startRefresh}
        color={keyColor}
        background={keyBackground}
        style={styles.refreshKey}
      />
      {children({ style: containOverscroll })}
      {visible ? (
        <Animated.View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[styles.indicator, { backgroundColor }, indicatorStyle]}
        >
          <ActivityIndicator
            size={20}
            color={color}
            animating={refreshing}
            hidesWhenStopped={false}
            accessibilityLabel="Refreshing"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function animate(value: Animated.Value, toValue: number, duration: number) {
  // No native driver in a browser.
  Animated.timing(value, {
    toValue,
    duration,
    easing: standardCurve,
    useNativeDriver: false,
  }).start();
}

// The key's look: white on the dark of a grid, like the app's snack bars.
const keyColor = 0xffffffff;
const keyBackground = 0xdd323232;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refreshKey: { top: 8, alignSelf: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)',
  },
});
