import type { PictureList } from '../galleryDefinition';
import type { ContentSource } from './contentSource';
import { ContentSourceResponse } from './contentSourceResponse';

/**
 * The pictures that ship with the app. Every fetch hands out the definition's own list
 * (no copy), so the holder and the viewer share one list object.
 */
export class AssetContentSource implements ContentSource {
  constructor(private readonly pictures: PictureList) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve(new ContentSourceResponse(this.pictures));
  }
}
