import type { Metrics } from 'react-native-safe-area-context';

/**
 * A phone draws its first screen behind the launch screen, which stays until that screen
 * is laid out: the safe-area provider measures it as it comes.
 */
export function firstSafeArea(): Metrics | null {
  return null;
}
