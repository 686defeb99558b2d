import type { ContentSourceResponse } from './contentSourceResponse';

/** Where a gallery's pictures come from. One delivery per call; no paging. */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}
