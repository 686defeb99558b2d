import { debugPrint, errorText } from '../../kit/debugPrint';
import { StateHolder } from '../../kit/stateHolder';
import { NetworkFailure } from '../../kit/networkFailure';
import type { AssetStore } from '../../platform/assetStore/types';
import type { TemporaryFiles } from '../../platform/temporaryFiles/types';
import type { ImageReference } from './imageReference';
import { cropBusy, cropIdle, cropStatesEqual, type WallpaperCropState } from './wallpaperCropState';

export const croppedFileName = '/cropped_image.jpg';

const cropMessages = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  generic: 'An error has occurred while trying to set wallpaper.',
} as const;

/** A picture reference of a kind the wallpaper flow cannot read. */
class ImageFormatError extends Error {
  override readonly name = 'FormatException';
}

/**
 * The wallpaper flow up to the cropped file: loads the picture for the crop view and
 * saves what the user cropped to the app's one temporary wallpaper file.
 */
export class WallpaperCropHolder extends StateHolder<WallpaperCropState> {
  constructor(private readonly files: TemporaryFiles) {
    super(cropIdle, cropStatesEqual);
  }

  /** Loads the picture's bytes for the crop view. Loads are not serialised: the last one wins. */
  async preparePicture(image: ImageReference, assets: AssetStore): Promise<void> {
    this.emit(cropBusy);
    try {
      if (image.kind !== 'AssetImage') {
        throw new ImageFormatError(`Unknown ImageProvider type: ${image.kind}`);
      }
      const bytes = await assets.load(image.path);
      this.emit({ kind: 'CropEditing', bytes });
    } catch (e) {
      this.fail(e instanceof NetworkFailure ? cropMessages.network : cropMessages.generic, e);
    }
  }

  /** The crop view's close button: back to the viewer. */
  cancelEditing(): void {
    this.emit(cropIdle);
  }

  /** The crop button: the viewer shows its progress indicator while the crop is computed. */
  startCrop(): void {
    this.emit(cropBusy);
  }

  /** Writes the cropped bytes over the temporary wallpaper file. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.files.directory();
      const file = await this.files.write(directory + croppedFileName, bytes);
      this.emit({ kind: 'CropSaved', file });
    } catch (e) {
      // Left unhandled, the progress indicator would stay up until the viewer is left.
      this.fail(cropMessages.generic, e);
    }
  }

  /** The picture could not be shown for cropping, or the crop could not be computed. */
  cropFailed(error: unknown): void {
    this.fail(cropMessages.generic, error);
  }

  private fail(message: string, error: unknown): void {
    this.emit({ kind: 'CropFailed', message });
    debugPrint(errorText(error));
  }
}
