import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import { columnSizes, type ColumnLength } from '../kit/layout/pictureSlot';
import type { Rendition } from './pictureAssets.generated';

/** A picture the browser picks a width of: the <img>'s `srcset` and `sizes`. */
export interface ResponsiveSource extends ImageSource {
  readonly uri: string;
  readonly srcset: string;
  readonly sizes: string;
}

// One object per picture and slot: the tiles re-render often, and the image keeps its
// source while it is the same.
const made = new Map<string, ResponsiveSource>();

/**
 * In a browser the <img> carries every width and the slot as a formula of the window, and
 * the browser takes the width that fits at the device's pixel ratio. The pre-rendered
 * start screen carries the same two texts, so it and the app draw the same file. expo-image
 * hands a source's `srcset` and `sizes` to its <img> as they are; `uri` (the widest) is
 * what a browser without `srcset` would draw.
 */
export function renditionSource(
  renditions: readonly Rendition[],
  slot: ColumnLength,
  columnWidth: number,
): ResponsiveSource {
  void columnWidth;
  const uris = renditions.map((r) => Asset.fromModule(r.file).uri);
  const srcset = renditions.map((r, i) => `${uris[i]} ${r.width}w`).join(', ');
  const sizes = columnSizes(slot);
  const key = `${srcset}|${sizes}`;
  let source = made.get(key);
  if (source === undefined) {
    source = { uri: uris[uris.length - 1]!, srcset, sizes };
    made.set(key, source);
  }
  return source;
}
