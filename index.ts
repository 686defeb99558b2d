/*
 * Starts the app by calling `boot` once at import.
 */
import { boot } from './src/root/boot';

boot();
