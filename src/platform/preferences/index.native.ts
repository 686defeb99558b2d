/*
 * Keeps the phones' preferences in AsyncStorage, which already fits the codec's text store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferencesOver } from './codec';
import type { Preferences } from './types';

export const preferences: Preferences = preferencesOver(AsyncStorage);
