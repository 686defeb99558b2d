import { requireNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';
import type { WallpaperCode, WallpaperService } from './types';

/** The Kotlin side in modules/wallpaper (Android's WallpaperManager). */
interface WallpaperNativeModule {
  setWallpaper(path: string, code: number): Promise<number>;
}

function androidWallpaper(): WallpaperService {
  // Looked up at the first call, so a build without the module fails that call, not the start.
  let native: WallpaperNativeModule | null = null;
  return {
    async setWallpaper(path: string, code: WallpaperCode) {
      native ??= requireNativeModule<WallpaperNativeModule>('Wallpaper');
      return await native.setWallpaper(path, code);
    },
  };
}

// iOS lets no app change the wallpaper; the viewer offers no button there, and a call
// that still arrives is answered as a failure.
const unavailable: WallpaperService = {
  async setWallpaper() {
    throw new Error('Setting the wallpaper is not possible on this platform');
  },
};

export const wallpaperService: WallpaperService =
  Platform.OS === 'android' ? androidWallpaper() : unavailable;
