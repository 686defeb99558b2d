import type { ImageSource } from 'expo-image';
import type { ImageRequireSource } from 'react-native';
import { coveringWidth, type ColumnLength } from '../kit/layout/pictureSlot';
import { chosenRendition } from './chosenRendition';
import { bundledPictures, type Rendition } from './pictureAssets.generated';
import { renditionSource } from './renditionSource';

// Each place draws the copy made for it that fits its box at the device's pixel ratio (in a
// browser, the browser picks among the place's widths); a picture without that copy (a
// configuration that puts it somewhere else) still shows, from the full picture.

/** A source a browser's <img> picks its width from (its `srcset` and `sizes`). */
interface PictureChoice extends ImageSource {
  readonly srcset?: string;
  readonly sizes?: string;
}

/** What a picture's `Image` draws: a bundled file, or (in a browser) a choice of widths. */
export type PictureSource = ImageRequireSource | PictureChoice;

/** The box a picture covers, cropped to it, as lengths of the layout column. */
export interface PictureBox {
  readonly width: ColumnLength;
  readonly height: ColumnLength;
}

const slotIn = (renditions: readonly Rendition[], box: PictureBox, columnWidth: number) => {
  const first = renditions[0]!;
  return coveringWidth(box, first.width / first.height, columnWidth);
};

function placed(
  renditions: readonly Rendition[] | undefined,
  full: ImageRequireSource,
  box: PictureBox,
  columnWidth: number,
): PictureSource {
  if (renditions === undefined || renditions.length === 0) return full;
  return renditionSource(renditions, slotIn(renditions, box, columnWidth), columnWidth);
}

/** The one file a place draws of a picture at `pixelRatio` (what a browser takes of its widths). */
function drawnFile(
  renditions: readonly Rendition[] | undefined,
  full: ImageRequireSource,
  box: PictureBox,
  columnWidth: number,
  pixelRatio: number,
): ImageRequireSource {
  if (renditions === undefined || renditions.length === 0) return full;
  const slot = slotIn(renditions, box, columnWidth);
  return (chosenRendition(renditions, slot, columnWidth, pixelRatio) ?? renditions[0]!).file;
}

/** A dashboard card's cover, drawn in `box` of a column `columnWidth` wide. */
export function coverSource(
  image: string,
  box: PictureBox,
  columnWidth: number,
): PictureSource | undefined {
  const picture = bundledPictures[image];
  return picture && placed(picture.cover, picture.full, box, columnWidth);
}

/** A grid tile, and the picture's flight between that tile and the viewer. */
export function gridSource(
  image: string,
  box: PictureBox,
  columnWidth: number,
): PictureSource | undefined {
  const picture = bundledPictures[image];
  return picture && placed(picture.grid, picture.full, box, columnWidth);
}

/** The file a dashboard card draws of its cover at `pixelRatio`. */
export function drawnCover(
  image: string,
  box: PictureBox,
  columnWidth: number,
  pixelRatio: number,
): ImageRequireSource | undefined {
  const picture = bundledPictures[image];
  return picture && drawnFile(picture.cover, picture.full, box, columnWidth, pixelRatio);
}

/** The file a grid tile draws of its picture at `pixelRatio`. */
export function drawnGridPicture(
  image: string,
  box: PictureBox,
  columnWidth: number,
  pixelRatio: number,
): ImageRequireSource | undefined {
  const picture = bundledPictures[image];
  return picture && drawnFile(picture.grid, picture.full, box, columnWidth, pixelRatio);
}

/** The viewer's page. */
export function fullSource(image: string): ImageRequireSource | undefined {
  return bundledPictures[image]?.full;
}
