import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An animated value that eases to `target` over `duration` ms whenever the target changes.
 * It starts at the first target, so a mount draws no frames for a change that never was.
 */
export function useEasedValue(
  target: number,
  duration: number,
  easing?: EasingFunction,
): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const eased = useRef(target);
  useEffect(() => {
    if (eased.current === target) return;
    eased.current = target;
    Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false }).start();
  }, [target, duration, easing, value]);
  return value;
}
