import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The phones' screen readers keep focus in a modal by its `accessibilityViewIsModal` /
 * hidden siblings; there is no keyboard Tab order to manage.
 */
export function useModalFocus(ref: RefObject<View | null>, active: boolean): void {
  void ref;
  void active;
}

/** Hiding is done with `importantForAccessibility` / `accessibilityElementsHidden` props. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  void ref;
  void inert;
}
