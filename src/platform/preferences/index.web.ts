/*
 * Keeps browser preferences in localStorage; the async wrappers turn its thrown errors into
 * rejections the codec handles.
 */
import { preferencesOver } from './codec';
import type { Preferences } from './types';

export const preferences: Preferences = preferencesOver({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
});
