import { createContext, useContext } from 'react';
import type { GalleryStateHolder } from './galleryStateHolder';

/** The open gallery's state holder, for the views under its screen. */
export const GalleryStateHolderContext = createContext<GalleryStateHolder | null>(null);

export function useGalleryStateHolder(): GalleryStateHolder {
  const holder = useContext(GalleryStateHolderContext);
  if (!holder) throw new Error('No GalleryStateHolder is provided above this view');
  return holder;
}
