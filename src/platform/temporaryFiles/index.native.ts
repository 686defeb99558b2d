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
    file.write(bytes);
    return { path: file.uri };
  },
};
