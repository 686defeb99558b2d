import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * Shows `first` or `second`, cross-fading over 200 ms. Both stay mounted (the body keeps
 * its scroll position); the hidden one takes no touches and is hidden from accessibility.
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
  const progress = useRef(new Animated.Value(showSecond ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [showSecond, progress]);
  const layer = (
    visible: boolean,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  ) => ({
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    'aria-hidden': !visible,
    style: [styles.layer, { opacity }],
  });
  return (
    <View style={styles.fill}>
      <Animated.View
        {...layer(!showSecond, progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }))}
      >
        {first}
      </Animated.View>
      <Animated.View {...layer(showSecond, progress)}>{second}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
