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

type FontName = keyof typeof bundledFonts;

const pick = (names: readonly FontName[]) =>
  Object.fromEntries(names.map((name) => [name, bundledFonts[name]]));

/**
 * Loads every bundled font and resolves once those of the first frame are in. Where the
 * page already shows a drawing of the first screen, `drawnAlready` names the faces it
 * draws: the app's first frame is that same screen, so only they hold it. Otherwise they
 * are the text faces and the Material icons that every app bar draws; the Font Awesome
 * icons mark the drawer's and the search's rows, which no first frame shows. The fonts
 * that do not hold the frame follow; a failure there is logged and their text draws in
 * the fallback font.
 */
export function loadBundledFonts(
  load: LoadFonts,
  log: (text: string) => void = console.log,
  drawnAlready?: ReadonlySet<string>,
): Promise<void> {
  const names = Object.keys(bundledFonts) as FontName[];
  const holds = (name: FontName) =>
    drawnAlready ? drawnAlready.has(name) : name !== iconFontFaces.FontAwesome5_Solid;
  const later = names.filter((name) => !holds(name));
  if (later.length > 0) {
    load(pick(later)).catch((error: unknown) =>
      log(`Font not loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
  return load(pick(names.filter(holds)));
}

export const fontService = new FontService({
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
});
