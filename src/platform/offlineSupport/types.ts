import type { ImageRequireSource } from 'react-native';

/**
 * Keeps the app usable without a connection once it has been opened: its own files and
 * pictures are kept by the device (the browser's service worker; the phones have them in
 * the app already).
 */
export interface OfflineSupport {
  /**
   * Sets it up. `drawnPictures` names the picture files the app draws on this device (of
   * the widths each picture comes in), which are the ones kept. Never rejects: a failure is
   * logged, and the app goes on without it.
   */
  enable(drawnPictures?: () => readonly ImageRequireSource[]): Promise<void>;
}
