import type { TemporaryFiles } from './types';
import { webFileStore } from './webFileStore';

/** Browser stand-in: a virtual directory whose files are Blobs held by the page. */
export const temporaryFiles: TemporaryFiles = {
  async directory() {
    return '/tmp';
  },
  async write(path, bytes) {
    webFileStore.put(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    return { path };
  },
};
