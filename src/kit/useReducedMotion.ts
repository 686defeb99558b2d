import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { reducedMotionNow } from './reducedMotionNow';

/** Whether the user asked the system for less motion (the browser's prefers-reduced-motion). */
export function useReducedMotion(): boolean {
  // Read synchronously where the platform can, so a view mounted mid-gesture (a flight) does
  // not start with full motion and switch halfway.
  const [reduced, setReduced] = useState(reducedMotionNow);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (alive) setReduced(value);
      },
      (e: unknown) => console.log(`Reduced motion query failed: ${String(e)}`),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
