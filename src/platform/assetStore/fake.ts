import type { AssetStore } from './types';

export interface FakeAssetStore extends AssetStore {
  /** Paths asked for, in order. */
  readonly loads: string[];
  /** Bytes by path; a missing path fails the load. */
  readonly files: Map<string, Uint8Array>;
  /** When set, every load fails with it. */
  failWith: Error | null;
}

export function createFakeAssetStore(files: Record<string, Uint8Array> = {}): FakeAssetStore {
  const fake: FakeAssetStore = {
    loads: [],
    files: new Map(Object.entries(files)),
    failWith: null,
    async load(path) {
      fake.loads.push(path);
      if (fake.failWith) throw fake.failWith;
      const bytes = fake.files.get(path);
      if (!bytes) throw new Error(`Unable to load asset: ${path}`);
      return bytes;
    },
  };
  return fake;
}
