import type { ReactNode } from 'react';
import type { PictureItem } from '../pictureItem';

export interface PictureActionsInput {
  readonly pictures: readonly PictureItem[];
  /** The pager's current page, fractional while it moves. */
  readonly currentPage: () => number;
  /** The page the viewer shows (its title follows it). */
  readonly currentIndex: number;
}

export interface PictureActions {
  /** Shares the picture whose page is nearest to the pager's position. */
  readonly share: () => void;
  /** Starts the wallpaper flow for the picture at `currentIndex`. */
  readonly startWallpaper: () => void;
  /** True while the picture is being loaded or cropped (spinner over the pager). */
  readonly busy: boolean;
  /** The crop view while a picture is being cropped; it replaces the viewer. Else null. */
  readonly cropView: ReactNode | null;
  /** Dialogs and snack bars of the actions, drawn over the viewer. */
  readonly overlay: ReactNode;
}

/** The viewer's picture actions (share, crop, set as wallpaper) and their state. */
export function usePictureActions(input: PictureActionsInput): PictureActions {
  void input;
  return { share: () => {}, startWallpaper: () => {}, busy: false, cropView: null, overlay: null };
}
