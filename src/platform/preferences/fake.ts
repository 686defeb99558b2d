/*
 * Keeps preferences in a map behind the real codec, so tests meet the same JSON and type checks as
 * the app. Tests can inspect the stored strings and switch failures on.
 */
import { preferencesOver } from './codec';
import type { Preferences } from './types';

export interface FakePreferences extends Preferences {
  readonly values: Map<string, string>;
  /** Keys read so far, in order. */
  readonly reads: string[];
  failReads: boolean;
  /** Writes throw, as a full store does. */
  failWrites: boolean;
}

export function createFakePreferences(initial: Record<string, unknown> = {}): FakePreferences {
  const values = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const reads: string[] = [];
  const fake = {
    values,
    reads,
    failReads: false,
    failWrites: false,
  } as FakePreferences;
  const inner = preferencesOver({
    getItem: async (key) => {
      // Recorded before the failure check, so failed reads are listed too.
      reads.push(key);
      if (fake.failReads) throw new Error('read failed');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (fake.failWrites) throw new Error('write failed: the store is full');
      values.set(key, value);
    },
  });
  // Extends fake itself, not a copy: the store callbacks read the failure switches from this
  // object.
  return Object.assign(fake, inner);
}
