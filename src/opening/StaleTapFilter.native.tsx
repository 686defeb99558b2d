import { useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OpeningGate } from './openingGate';

/**
 * On the phones the touch timestamps run on the system's clock, not the script's, so the
 * pushed screen is covered from the push until its transition has ended: the rest of a
 * double tap reaches neither the screen being left nor the new one.
 */
export function StaleTapFilter({
  gate,
}: {
  readonly gate: OpeningGate;
  readonly screens: RefObject<View | null>;
}) {
  const phase = useSyncExternalStore(
    (onChange) => gate.subscribe(onChange),
    () => gate.phase,
  );
  if (phase !== 'arriving') return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="opening-shield"
      aria-hidden
      onStartShouldSetResponder={() => true}
    />
  );
}
