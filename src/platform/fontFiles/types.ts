import type { FontSource } from 'expo-font';

/**
 * Loads font files under the family names the text styles ask for. Resolves once every one
 * of them can be drawn; rejects when one cannot be loaded.
 */
export type LoadFontFiles = (fonts: Readonly<Record<string, FontSource>>) => Promise<void>;
