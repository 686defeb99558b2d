/** One bundled picture. Compared by value: title, description, image, file name. */
export interface PictureItem {
  /** Path inside the app's asset store, e.g. "downloaded_assets/<gallery>/file_<n>.jpg". */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** Name the picture is shared under. */
  readonly fileName: string;
}

function pictureItemsEqual(a: PictureItem, b: PictureItem): boolean {
  return (
    a.title === b.title &&
    a.description === b.description &&
    a.image === b.image &&
    a.fileName === b.fileName
  );
}

export function pictureListsEqual(a: readonly PictureItem[], b: readonly PictureItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => pictureItemsEqual(item, b[i]!)));
}
