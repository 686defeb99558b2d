import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { FontService } from './fontService';

/** Font family names the icon glyph records use. */
export const iconFontFamilies = {
  fontAwesome5Solid: 'FontAwesome5_Solid',
  material: 'MaterialIcons',
} as const;

/** Names the icon fonts are loaded under. */
export const iconFontFaces = {
  [iconFontFamilies.fontAwesome5Solid]: 'FontAwesome5Free-Solid',
  [iconFontFamilies.material]: 'material',
} as const;

/** Every font file the app bundles, under the name it is loaded with. */
/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are required */
export const bundledFonts = {
  Roboto_300Light,
  Lato_700Bold,
  [iconFontFaces.FontAwesome5_Solid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [iconFontFaces.MaterialIcons]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

export const fontService = new FontService({
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
});
