import { View } from 'react-native';

/**
 * The app's root view. In the browser the gesture handler needs no root (its root is a
 * view with a context that only the phones check), and importing it here would bring the
 * gesture and animation libraries into the first screen's script rather than the
 * viewer's.
 */
export const GestureRoot = View;
