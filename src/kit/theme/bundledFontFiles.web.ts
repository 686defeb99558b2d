/* eslint-disable @typescript-eslint/no-require-imports -- bundled files are required */
import type { BundledFontFiles } from './bundledFontFiles.types';

// WOFF2 files cut down at build time (scripts/web-build/subsetFonts.mjs): the icon fonts
// to the glyphs the app draws, the text fonts to the Latin ranges.
export const bundledFontFiles: BundledFontFiles = {
  roboto300: require('../../../assets/fonts/Roboto_300Light.woff2'),
  lato700: require('../../../assets/fonts/Lato_700Bold.woff2'),
  fontAwesome5Solid: require('../../../assets/fonts/FontAwesome5_Solid.woff2'),
  material: require('../../../assets/fonts/MaterialIcons.woff2'),
};
