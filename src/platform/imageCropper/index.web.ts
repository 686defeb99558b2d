import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImageCropper } from './types';

const jpegQuality = 0.92;

interface Manipulator {
  manipulate(source: string): ImageManipulatorContext;
}

// Only the crop view needs the library: it comes in its own chunk, not the first screen's.
// Its web declaration types its export as the module class, but what it exports at run
// time is the registered instance, as on the phones.
const library = () =>
  import('./manipulatorChunk').then((m) => ({
    manipulator: m.ImageManipulator as unknown as Manipulator,
    jpeg: m.SaveFormat.JPEG,
  }));

function objectUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart]));
}

/** Browser: expo-image-manipulator draws on a canvas and encodes with the browser's JPEG. */
export const imageCropper: ImageCropper = {
  async preview(bytes) {
    const { manipulator } = await library();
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
    const { manipulator, jpeg } = await library();
    const uri = objectUrl(bytes);
    try {
      const image = await manipulator
        .manipulate(uri)
        .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
        .renderAsync();
      const saved = await image.saveAsync({ format: jpeg, compress: jpegQuality });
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
