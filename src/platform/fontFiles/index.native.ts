/*
 * Leaves loading to expo-font, whose promise settles the call.
 */
import * as Font from 'expo-font';
import type { LoadFontFiles } from './types';

export const loadFontFiles: LoadFontFiles = (fonts) => Font.loadAsync(fonts);
