import { offerDownload } from '../browser/offerDownload';
import { webFileStore } from '../temporaryFiles/webFileStore';
import { wallpaperCodes, type WallpaperCode, type WallpaperService } from './types';

const downloadNames: Readonly<Record<WallpaperCode, string>> = {
  [wallpaperCodes.homeScreen]: 'wallpaper-home.jpg',
  [wallpaperCodes.lockScreen]: 'wallpaper-lock.jpg',
};

/**
 * Browser stand-in: a page cannot change the device's wallpaper, so the cropped picture is
 * offered as a download named after the location. The call answers as the phone's service
 * does when it succeeds, and the user is told of the download, not of a wallpaper.
 */
export const wallpaperService: WallpaperService = {
  doneText(codes) {
    return `Saved ${codes.map((code) => downloadNames[code]).join(' and ')}`;
  },
  async setWallpaper(path, code) {
    const blob = webFileStore.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    const name = downloadNames[code];
    if (!name) throw new Error(`Unknown wallpaper location code: ${String(code)}`);
    offerDownload(blob, name);
    return 1;
  },
};
