import { entryAtPath, routePath } from '../../screens/routeTable';
import type { ScreenEntry } from '../../screens/screenEntry';
import type { GalleryDefinition } from '../galleryDefinition';
import type { PictureViewerParams } from '../pictureViewerRoute';
import { clampIndex } from './pageIndex';

/** The viewer's address: the gallery's own path, then the picture's index. */
export const pictureViewerPath = ':gallery/picture/:index';

/** Address segments to route params: the gallery's route keeps its leading slash. */
export const pictureViewerParse = {
  gallery: (segment: string): string => `/${routePath(segment)}`,
  index: (segment: string): number => Number(segment),
} as const;

/** Route params to address segments, without an encoded slash in the gallery's. */
export const pictureViewerStringify = {
  gallery: (gallery: unknown): string => routePath(String(gallery)),
  index: (index: unknown): string => String(index),
} as const;

export interface PictureViewerTarget {
  readonly definition: GalleryDefinition;
  readonly index: number;
}

/**
 * The gallery's current definition and the picture to open, from params that may come from
 * an address typed by hand: an unknown or empty gallery gives null, the index is clamped.
 */
export function resolvePictureViewerTarget(
  screens: readonly ScreenEntry[],
  params: Partial<Record<keyof PictureViewerParams, unknown>> | undefined,
): PictureViewerTarget | null {
  if (params === undefined || typeof params.gallery !== 'string') return null;
  const definition = entryAtPath(screens, params.gallery)?.definition;
  if (definition?.kind !== 'gallery' || definition.pictures.length === 0) return null;
  const index = clampIndex(Number(params.index ?? 0), definition.pictures.length);
  return { definition, index };
}
