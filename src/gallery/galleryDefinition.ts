import type { ScreenDefinitionBase } from '../screens/screenDefinition';
import type { PictureItem } from './pictureItem';

export enum GridTileStyle {
  /** The picture alone, without a caption. */
  imageOnly = 'imageOnly',
}

/** The gallery's pictures in display order; shared, never changed. */
export type PictureList = readonly PictureItem[];

export interface GalleryDefinition extends ScreenDefinitionBase {
  readonly kind: 'gallery';
  readonly pictures: PictureList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Handed from the grid tile to the viewer unchanged. */
  readonly viewerFlags: readonly [boolean, boolean];
}
