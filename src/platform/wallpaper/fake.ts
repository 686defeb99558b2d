import type { WallpaperCode, WallpaperService } from './types';

export interface FakeWallpaperService extends WallpaperService {
  /** Every call, in order. */
  readonly calls: { readonly path: string; readonly code: WallpaperCode }[];
  /** Status answered to each call in turn; the last one repeats. */
  statuses: number[];
  failWith: Error | null;
}

export function createFakeWallpaperService(statuses: number[] = [1]): FakeWallpaperService {
  const fake: FakeWallpaperService = {
    calls: [],
    statuses,
    failWith: null,
    async setWallpaper(path, code) {
      fake.calls.push({ path, code });
      if (fake.failWith) throw fake.failWith;
      const index = Math.min(fake.calls.length - 1, fake.statuses.length - 1);
      return fake.statuses[index] ?? 0;
    },
  };
  return fake;
}
