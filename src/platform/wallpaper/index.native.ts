import { requireNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';
import { isPictureLocation, type WallpaperCode, type WallpaperService } from './types';

/** The Kotlin side in modules/wallpaper (Android's WallpaperManager). */
interface WallpaperNativeModule {
  setWallpaper(location: string, code: number): Promise<number>;
}

// Not exported: on iOS the whole function is left out of the bundle, and with it a module
// name that only Android provides.
function androidWallpaper(): WallpaperService {
  // Looked up at the first call, so a build without the module fails that call, not the start.
  let native: WallpaperNativeModule | null = null;
  return {
    async setWallpaper(location: string, code: WallpaperCode) {
      if (!isPictureLocation(location)) {
        throw new Error(`Expected a file:// URI or an absolute path, got: ${location}`);
      }
      native ??= requireNativeModule<WallpaperNativeModule>('Wallpaper');
      return await native.setWallpaper(location, code);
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
