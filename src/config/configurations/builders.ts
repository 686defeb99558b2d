import type { GalleryDefinition } from '../../gallery/galleryDefinition';
import type { PictureItem } from '../../gallery/pictureItem';
import type { DashboardTile } from '../../screens/dashboardItem';
import type { CarriedScreenValues } from '../../screens/screenDefinition';
import type { TextStyleSpec } from '../../kit/theme/textStyle';

/** Helpers the further configurations share; each configuration keeps its own values. */

export const carried = (text: string): CarriedScreenValues => ({
  texts: [text, text],
  flagA: true,
  flagB: true,
  list: [],
  flagC: false,
  text: 'null',
});

const assetFolder = (route: string) => `downloaded_assets/${route.slice(1)}/`;

/** A gallery's pictures from its generated file list, titled "<name> (n)" from the top down. */
export function galleryPictures(
  route: string,
  name: string,
  files: Readonly<Record<string, readonly string[]>>,
): readonly PictureItem[] {
  const list = files[route.slice(1)];
  if (!list) throw new Error(`No bundled pictures for ${route}`);
  return list.map((file, i) => {
    const title = `${name} (${list.length - i})`;
    return { image: assetFolder(route) + file, title, description: '', fileName: `${title}.jpg` };
  });
}

let keyCounter = 0;
const freshKey = (prefix: string) => `${prefix}#${++keyCounter}`;

export interface TileLook {
  readonly borderColor: number;
  readonly background: number;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
}

export function galleryTile(
  target: GalleryDefinition,
  image: string,
  look: TileLook,
): DashboardTile {
  return {
    kind: 'tile',
    key: freshKey('tile'),
    carriedInts: [1, 1],
    gridSpan: { crossCells: 1, mainCells: 2 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    border: { color: look.borderColor, width: 1, style: 'solid', radius: 5 },
    background: look.background,
    image,
    title: target.title,
    subtitle: '',
    titleStyle: look.titleStyle,
    subtitleStyle: look.subtitleStyle,
    captionBackground: 0x00f1f7f5,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    target,
  };
}
