import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phones' screen readers move to a new screen by themselves. */
export function useArrivalFocus(ref: RefObject<View | null>): void {
  void ref;
}
