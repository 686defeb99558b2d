/*
 * Fades its children between opacity 0 and 1 through the native animation driver. The value starts
 * at its target, so mounting shows no fade; later changes animate, or jump at once when no
 * transition is given.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { FadeProps } from './fadeProps';

/** A layer that fades in or out, animated on the UI thread. */
export function Fade({ shown, transition, passThrough, children }: FadeProps) {
  const target = shown ? 1 : 0;
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    if (!transition) {
      opacity.setValue(target);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: transition.duration,
      easing: Easing.bezier(...transition.curve),
      useNativeDriver: true,
    });
    animation.start();
    // Stops a fade still running when the target changes or the layer unmounts.
    return () => animation.stop();
  }, [opacity, target, transition]);
  return (
    <Animated.View
      pointerEvents={passThrough ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
