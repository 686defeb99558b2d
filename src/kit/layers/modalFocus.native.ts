import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ModalFocusOptions } from './modalFocusOptions';

/**
 * The phones' screen readers keep focus in a modal by its `accessibilityViewIsModal` /
 * hidden siblings; there is no keyboard Tab order to manage.
 */
export function useModalFocus(
  ref: RefObject<View | null>,
  active: boolean,
  options?: ModalFocusOptions,
): void {
  void ref;
  void active;
  void options;
}

/** The screen reader's focus returns by itself when a layer closes. */
export function useFocusReturn(open: boolean): void {
  void open;
}

/** Hiding is done with `importantForAccessibility` / `accessibilityElementsHidden` props. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  void ref;
  void inert;
}
