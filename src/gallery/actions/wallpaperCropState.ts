import type { SavedFile } from '../../platform/temporaryFiles/types';

export interface CropIdle {
  readonly kind: 'CropIdle';
}

/** The picture is being loaded or cropped. */
export interface CropBusy {
  readonly kind: 'CropBusy';
}

/** The picture is loaded and the user crops it. */
interface CropEditing {
  readonly kind: 'CropEditing';
  readonly bytes: Uint8Array;
}

/** The cropped picture is in the temporary file. */
interface CropSaved {
  readonly kind: 'CropSaved';
  readonly file: SavedFile;
}

interface CropFailed {
  readonly kind: 'CropFailed';
  readonly message: string;
}

export type WallpaperCropState = CropIdle | CropBusy | CropEditing | CropSaved | CropFailed;

export const cropIdle: CropIdle = { kind: 'CropIdle' };
export const cropBusy: CropBusy = { kind: 'CropBusy' };

/** By kind and fields; picture bytes by identity (each load delivers its own buffer). */
export function cropStatesEqual(a: WallpaperCropState, b: WallpaperCropState): boolean {
  switch (a.kind) {
    case 'CropIdle':
    case 'CropBusy':
      return a.kind === b.kind;
    case 'CropEditing':
      return b.kind === 'CropEditing' && a.bytes === b.bytes;
    case 'CropSaved':
      return b.kind === 'CropSaved' && a.file.path === b.file.path;
    case 'CropFailed':
      return b.kind === 'CropFailed' && a.message === b.message;
  }
}
