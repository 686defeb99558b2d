import type { TextStyle } from 'react-native';

/** The phones' text keeps every space as it is. */
export const keepSpaces: TextStyle = {};
