/*
 * Turns a store of strings into typed preferences by passing the values through JSON. Plain reads
 * answer null when the store fails, while strict reads let that failure reject; both share the
 * same parsing and type checks. Writes report success as a boolean.
 */
import type { Preferences } from './types';

/** What every store does with its text values: JSON in, checked types out, failures soft. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Broken JSON is null for the strict reads too; only a failing store makes them reject.
    return null;
  }
}

export function preferencesOver(store: TextStore): Preferences {
  const read = async (key: string): Promise<unknown> => {
    try {
      return parse(await store.getItem(key));
    } catch {
      return null;
    }
  };
  const readStrict = async (key: string): Promise<unknown> => parse(await store.getItem(key));
  const write = async (key: string, value: unknown): Promise<boolean> => {
    try {
      await store.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  };
  const asBool = (value: unknown) => (typeof value === 'boolean' ? value : null);
  const asInt = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) ? value : null;
  return {
    getBool: async (key) => asBool(await read(key)),
    setBool: write,
    getInt: async (key) => asInt(await read(key)),
    // Truncates towards zero so that getInt accepts the value later: 2.9 is stored as 2 and -2.9
    // as -2.
    setInt: (key, value) => write(key, Math.trunc(value)),
    readBool: async (key) => asBool(await readStrict(key)),
    readInt: async (key) => asInt(await readStrict(key)),
  };
}
