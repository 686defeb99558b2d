import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's root view; on the phones gestures need the gesture handler's root. */
export const GestureRoot = GestureHandlerRootView;
