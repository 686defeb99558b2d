import { ActivityIndicator } from 'react-native';

/**
 * An indeterminate progress ring: the platform's own, which in a browser is a CSS animation.
 * A grid shows one per tile while its pictures decode; an animation run by script would
 * cost a frame's work for each of them.
 */
export function Spinner({
  size,
  color,
  label,
}: {
  readonly size: number;
  readonly color: string;
  /** What is on its way: a screen reader names the ring by it. */
  readonly label: string;
}) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    />
  );
}
