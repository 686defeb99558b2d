/** The picture viewer's route: the runtime's own, not one of the configuration's screens. */
export const pictureViewerRouteName = 'picture';

/** Serialisable so the viewer has a URL of its own in the browser. */
export interface PictureViewerParams {
  /** Route of the gallery whose pictures are shown. */
  readonly gallery: string;
  /** Index of the picture to start at. */
  readonly index: number;
}
