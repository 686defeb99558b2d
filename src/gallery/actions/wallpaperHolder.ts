/*
 * Sets a picture file as wallpaper and publishes the progress as state. A request goes busy, asks
 * the service for one screen or for both in turn, and ends as done or failed. The service's
 * numeric status first becomes a text, and that text then picks the final state. Errors thrown
 * while asking are caught and turned into the error text, so listeners learn of them through the
 * state.
 */
import { debugPrint, errorText } from '../../kit/debugPrint';
import { StateHolder } from '../../kit/stateHolder';
import type { SavedFile } from '../../platform/temporaryFiles/types';
import {
  wallpaperCodes,
  type WallpaperCode,
  type WallpaperService,
} from '../../platform/wallpaper/types';
import { WallpaperLocation } from './wallpaperLocation';
import {
  wallpaperBusy,
  wallpaperIdle,
  wallpaperStatesEqual,
  type WallpaperState,
} from './wallpaperState';

const wallpaperAnswers = {
  set: 'Wallpaper set',
  error: 'There was an error.',
} as const;

/**
 * Any location but the two single screens yields both codes; `apply` has already thrown for
 * unknown ones by the time it calls this.
 */
function codesFor(location: WallpaperLocation): readonly WallpaperCode[] {
  if (location === WallpaperLocation.homeScreen) return [wallpaperCodes.homeScreen];
  if (location === WallpaperLocation.lockScreen) return [wallpaperCodes.lockScreen];
  return [wallpaperCodes.homeScreen, wallpaperCodes.lockScreen];
}

class WallpaperLocationError extends Error {
  override readonly name = 'FormatException';
}

/** Hands the cropped file to the wallpaper service for the location the user picked. */
export class WallpaperHolder extends StateHolder<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(wallpaperIdle, wallpaperStatesEqual);
  }

  /** Without a location (the dialog was dismissed) nothing happens. */
  async setWallpaper(file: SavedFile, location?: WallpaperLocation): Promise<void> {
    // A viewer that has closed (the holder with it) starts nothing more.
    if (location === undefined || this.isClosed) return;
    this.emit(wallpaperBusy);
    const answer = await this.apply(file, location);
    // The text alone tells failure from success, so the error text must stay distinct from every
    // success text.
    this.emit(
      answer === wallpaperAnswers.error
        ? { kind: 'WallpaperFailed', message: answer }
        : { kind: 'WallpaperDone', message: answer },
    );
  }

  private async apply(file: SavedFile, location: WallpaperLocation): Promise<string> {
    try {
      let status: number;
      switch (location) {
        case WallpaperLocation.homeScreen:
          status = await this.service.setWallpaper(file.path, wallpaperCodes.homeScreen);
          break;
        case WallpaperLocation.lockScreen:
          status = await this.service.setWallpaper(file.path, wallpaperCodes.lockScreen);
          break;
        case WallpaperLocation.both: {
          // Both screens are asked in turn; it is only set when neither refused.
          const home = await this.service.setWallpaper(file.path, wallpaperCodes.homeScreen);
          // Closed during the first request: the lock screen is not asked, and nothing here undoes
          // the home screen.
          if (this.isClosed) return wallpaperAnswers.error;
          const lock = await this.service.setWallpaper(file.path, wallpaperCodes.lockScreen);
          // The lower status decides: 1 for home and 0 for lock gives 0, which counts as an error
          // below.
          status = Math.min(home, lock);
          break;
        }
        default:
          // Thrown inside the `try`, so it too ends as the error answer.
          throw new WallpaperLocationError(`Unknown wallpaper location: ${String(location)}`);
      }
      if (status <= 0) return wallpaperAnswers.error;
      return this.service.doneText?.(codesFor(location)) ?? wallpaperAnswers.set;
    } catch (e) {
      debugPrint(errorText(e));
      return wallpaperAnswers.error;
    }
  }
}
