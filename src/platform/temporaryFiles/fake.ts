/*
 * Keeps written files in a map and logs each path, so tests can read back both contents and order.
 */
import type { TemporaryFiles } from './types';

export interface FakeTemporaryFiles extends TemporaryFiles {
  readonly files: Map<string, Uint8Array>;
  /** Paths written, in order. */
  readonly writes: string[];
  failWritesWith: Error | null;
}

export function createFakeTemporaryFiles(dir = '/data/cache'): FakeTemporaryFiles {
  const fake: FakeTemporaryFiles = {
    files: new Map(),
    writes: [],
    failWritesWith: null,
    async directory() {
      return dir;
    },
    async write(path, bytes) {
      // Read from `fake` at each call, so a test can switch failure on or off midway. A failed
      // write leaves `writes` and `files` unchanged.
      if (fake.failWritesWith) throw fake.failWritesWith;
      fake.writes.push(path);
      fake.files.set(path, bytes);
      return { path };
    },
  };
  return fake;
}
