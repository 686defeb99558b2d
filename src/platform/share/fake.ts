/*
 * Records shared files in order; while failWith is set, shareFile rejects with it and records
 * nothing.
 */
import type { SharedFile, ShareService } from './types';

export interface FakeShareService extends ShareService {
  readonly shared: SharedFile[];
  failWith: Error | null;
}

export function createFakeShareService(): FakeShareService {
  const fake: FakeShareService = {
    shared: [],
    failWith: null,
    async shareFile(file) {
      if (fake.failWith) throw fake.failWith;
      fake.shared.push(file);
    },
  };
  return fake;
}
