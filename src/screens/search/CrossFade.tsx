import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useInert } from '../../kit/layers/modalFocus';
import { useEasedValue } from './useEasedValue';

/**
 * Shows `first` or `second`, cross-fading over 200 ms. Both stay mounted (the body keeps
 * its scroll position); the hidden one takes no touches, no keyboard focus, and is hidden
 * from accessibility.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  const progress = useEasedValue(showSecond ? 1 : 0, 200);
  const firstLayer = useRef<View>(null);
  const secondLayer = useRef<View>(null);
  useInert(firstLayer, showSecond);
  useInert(secondLayer, !showSecond);
  const layer = (
    visible: boolean,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  ) => ({
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    'aria-hidden': !visible,
    importantForAccessibility: visible ? ('auto' as const) : ('no-hide-descendants' as const),
    style: [styles.layer, { opacity }],
  });
  return (
    <View style={styles.fill}>
      <Animated.View
        ref={firstLayer}
        {...layer(!showSecond, progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }))}
      >
        {first}
      </Animated.View>
      <Animated.View ref={secondLayer} {...layer(showSecond, progress)}>
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
