import { StyleSheet, View } from 'react-native';

/**
 * What lies behind a layer: catches every touch, and a tap on it calls `onPress` when given.
 * No control of its own: hidden from assistive technology and never a keyboard stop (the
 * layer's own controls and Escape do the same).
 */
export function Backdrop({
  color = 'transparent',
  onPress,
}: {
  readonly color?: string;
  readonly onPress?: () => void;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      aria-hidden
      testID="layer-backdrop"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
