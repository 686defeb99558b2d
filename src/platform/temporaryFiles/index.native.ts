import { File, Paths } from 'expo-file-system';
import type { TemporaryFiles } from './types';

/** Phones: the app's cache directory, which the system may clear when space runs low. */
export const temporaryFiles: TemporaryFiles = {
  async directory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    const file = new File(path);
    file.create({ overwrite: true, intermediates: true });
    // Synchronous in this SDK, a Promise in later ones: awaited, the file is whole when used.
    await file.write(bytes);
    return { path: file.uri };
  },
};
