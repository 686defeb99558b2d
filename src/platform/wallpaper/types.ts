/** The wallpaper service's location codes. */
export const wallpaperCodes = { homeScreen: 1, lockScreen: 2 } as const;

export type WallpaperCode = (typeof wallpaperCodes)[keyof typeof wallpaperCodes];

/**
 * Where the picture to set lies: a `file://` URI (what the phones' file service hands back)
 * or an absolute file path. The Android module accepts exactly these two forms and refuses
 * anything else (content:// URIs, relative paths).
 */
type PictureLocation = string;

/** True for the two forms of {@link PictureLocation}. */
export function isPictureLocation(value: string): boolean {
  return value.startsWith('file://') || value.startsWith('/');
}

export interface WallpaperService {
  /**
   * Sets the picture at `location` as the wallpaper of the given screen and answers the
   * system's status: greater than 0 when it was set, 0 when the system did not set it.
   * Rejects when the picture cannot be read or the device refuses.
   */
  setWallpaper(location: PictureLocation, code: WallpaperCode): Promise<number>;
  /**
   * What the user is told once the picture was set for `codes`; absent where the service
   * really sets the wallpaper ("Wallpaper set"). A stand-in that does something else says
   * what it did.
   */
  doneText?(codes: readonly WallpaperCode[]): string;
}
