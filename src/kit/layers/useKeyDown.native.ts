import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones take no hardware keys here; their screen readers use the views' own actions. */
export function useKeyDown(
  ref: RefObject<View | null>,
  handler: (key: string, shift: boolean) => boolean,
): void {
  void ref;
  void handler;
}
