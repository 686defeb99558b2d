import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FadeProps } from './fadeProps';

/**
 * A layer that fades in or out with a CSS transition: the browser runs it, so a grid full
 * of tiles fading in at once costs no script per frame.
 */
export function Fade({ shown, transition, passThrough, children }: FadeProps) {
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${transition?.duration ?? 0}ms`,
    transitionTimingFunction: transition
      ? `cubic-bezier(${transition.curve.join(', ')})`
      : 'linear',
  } as unknown as ViewStyle;
  return (
    <View pointerEvents={passThrough ? 'none' : 'auto'} style={[StyleSheet.absoluteFill, fade]}>
      {children}
    </View>
  );
}
