import type { FontSource } from 'expo-font';
import { bundledFontFiles } from './bundledFontFiles';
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
const bundledFonts = {
  Roboto_300Light: bundledFontFiles.roboto300,
  Lato_700Bold: bundledFontFiles.lato700,
  [iconFontFaces.FontAwesome5_Solid]: bundledFontFiles.fontAwesome5Solid,
  [iconFontFaces.MaterialIcons]: bundledFontFiles.material,
} as const;

export type LoadFonts = (fonts: Readonly<Record<string, FontSource>>) => Promise<void>;

/**
 * Loads every bundled font and resolves once those of the first frame are in: the text
 * faces and the Material icons that every app bar draws. The Font Awesome icons mark the
 * drawer's and the search's rows, which no first frame shows, so they follow without
 * holding it; a failure there is logged and the icons draw in the fallback font.
 */
export function loadBundledFonts(load: LoadFonts, log: (text: string) => void = console.log) {
  const { [iconFontFaces.FontAwesome5_Solid]: later, ...firstFrame } = bundledFonts;
  load({ [iconFontFaces.FontAwesome5_Solid]: later }).catch((error: unknown) =>
    log(`Icon font not loaded: ${error instanceof Error ? error.message : String(error)}`),
  );
  return load(firstFrame);
}

export const fontService = new FontService({
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
});
