import type { PictureItem } from '../pictureItem';

/** One delivery of pictures from a content source. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly PictureItem[],
    /** Extra information about the delivery; the asset source has none. */
    readonly meta: Readonly<Record<string, unknown>> | null = null,
  ) {}

  toString(): string {
    const items = this.data.map(pictureItemText).join(', ');
    const meta = this.meta === null ? 'null' : JSON.stringify(this.meta);
    return `ContentSourceResponse{data: [${items}], meta: ${meta}}`;
  }
}

function pictureItemText(item: PictureItem): string {
  return `PictureItem{image: ${item.image}, title: ${item.title}, description: ${item.description}, fileName: ${item.fileName}}`;
}
