/**
 * A browser page has no file system: the "files" the app writes are Blobs kept in memory
 * for the life of the page, by path.
 */
const files = new Map<string, Blob>();

export const webFileStore = {
  put(path: string, blob: Blob): void {
    files.set(path, blob);
  },
  get(path: string): Blob | undefined {
    return files.get(path);
  },
};
