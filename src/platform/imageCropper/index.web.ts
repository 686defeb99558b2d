import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImageCropper } from './types';

const jpegQuality = 0.92;

// The library's web declaration types its export as the module class, but what it exports
// at run time is the registered instance, as on the phones.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

function objectUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart]));
}

/** Browser: expo-image-manipulator draws on a canvas and encodes with the browser's JPEG. */
export const imageCropper: ImageCropper = {
  async preview(bytes) {
    const uri = objectUrl(bytes);
    try {
      const image = await manipulator.manipulate(uri).renderAsync();
      return {
        uri,
        width: image.width,
        height: image.height,
        release: () => URL.revokeObjectURL(uri),
      };
    } catch (e) {
      URL.revokeObjectURL(uri);
      throw e;
    }
  },
  async crop(bytes, rect) {
    const uri = objectUrl(bytes);
    try {
      const image = await manipulator
        .manipulate(uri)
        .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
        .renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality });
      try {
        const response = await fetch(saved.uri);
        return new Uint8Array(await response.arrayBuffer());
      } finally {
        URL.revokeObjectURL(saved.uri);
      }
    } finally {
      URL.revokeObjectURL(uri);
    }
  },
};
