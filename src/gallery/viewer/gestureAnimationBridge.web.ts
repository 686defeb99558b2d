// Stands in, in the web build, for the gesture library's bridge to the animation library.
// The original loads the animation library with a bare `require`, which counts as using
// every export it has, so the bundler's tree shaking could drop none of them (every layout
// animation, screen transition and CSS animation came along). This one names the four
// members the gesture library reads from it (its GestureDetector and state manager), so
// the rest of the library is left out.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
