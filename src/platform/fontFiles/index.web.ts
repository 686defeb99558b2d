import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import type { LoadFontFiles } from './types';

function uriOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const { uri } = source;
  if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  if (!uri) throw new Error('A font file without an address');
  return uri;
}

const faces = new Map<string, Promise<void>>();

/**
 * Each family gets a style sheet of its own, written once. Adding each rule to one shared
 * sheet would parse it anew every time, and each new parse fetches again the files still
 * on their way.
 */
function loadFace(family: string, source: FontSource): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const sheet = document.createElement('style');
    sheet.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(source))});font-display:auto}`;
    document.head.appendChild(sheet);
    loading = document.fonts.load(`16px ${JSON.stringify(family)}`).then(
      () => undefined,
      (error: unknown) => {
        // A later call may try again (the line may be back).
        faces.delete(family);
        sheet.remove();
        throw error;
      },
    );
    faces.set(family, loading);
  }
  return loading;
}

export const loadFontFiles: LoadFontFiles = async (fonts) => {
  await Promise.all(Object.entries(fonts).map(([family, source]) => loadFace(family, source)));
};
