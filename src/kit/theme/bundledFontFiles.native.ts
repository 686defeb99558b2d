/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are required */
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import type { BundledFontFiles } from './bundledFontFiles.types';

// The phones take TrueType files; they are read from the app's package, not downloaded.
export const bundledFontFiles: BundledFontFiles = {
  roboto300: Roboto_300Light,
  lato700: Lato_700Bold,
  fontAwesome5Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
