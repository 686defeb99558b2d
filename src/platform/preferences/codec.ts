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
  const write = async (key: string, value: unknown): Promise<boolean> => {
    try {
      await store.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  };
  return {
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : null;
    },
    setBool: write,
    async getInt(key) {
      const value = await read(key);
      return typeof value === 'number' && Number.isInteger(value) ? value : null;
    },
    setInt: (key, value) => write(key, Math.trunc(value)),
  };
}
