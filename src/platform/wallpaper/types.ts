/** The wallpaper service's location codes. */
export const wallpaperCodes = { homeScreen: 1, lockScreen: 2 } as const;

export type WallpaperCode = (typeof wallpaperCodes)[keyof typeof wallpaperCodes];

export interface WallpaperService {
  /**
   * Sets the picture in the file at `path` as the wallpaper of the given location and
   * answers the system's status: greater than 0 when it was set.
   */
  setWallpaper(path: string, code: WallpaperCode): Promise<number>;
}
