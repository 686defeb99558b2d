import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OpeningGate } from '../../screens/openingGate';

/**
 * Covers the app while an opened screen is arriving, so the rest of a double or triple tap
 * reaches neither the old screen nor the new one.
 */
export function OpeningShield({ gate }: { readonly gate: OpeningGate }) {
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
      onResponderGrant={() => gate.repeatedTap()}
    />
  );
}
