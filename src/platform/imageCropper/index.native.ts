import { File, Paths } from 'expo-file-system';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import type { ImageCropper } from './types';

const jpegQuality = 0.92;

/** The manipulator reads pictures from files, so the bytes go into one in the cache first. */
async function sourceFile(name: string, bytes: Uint8Array): Promise<File> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  // Synchronous in this SDK, a Promise in later ones: awaited, the file is whole when read.
  await file.write(bytes);
  return file;
}

/**
 * Renders the manipulation of `uri` and hands the picture to `read`. The native context and
 * the decoded picture hold native memory until released: both are, whatever `read` does.
 */
async function rendered<T>(
  uri: string,
  steps: (context: ImageManipulatorContext) => void,
  read: (image: ImageRef) => Promise<T> | T,
): Promise<T> {
  const context = ImageManipulator.manipulate(uri);
  try {
    steps(context);
    const image = await context.renderAsync();
    try {
      return await read(image);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Phones: expo-image-manipulator decodes, crops and encodes natively. */
export const imageCropper: ImageCropper = {
  async preview(bytes) {
    const file = await sourceFile('crop_preview.jpg', bytes);
    const { width, height } = await rendered(
      file.uri,
      () => {},
      (image) => ({ width: image.width, height: image.height }),
    );
    return { uri: file.uri, width, height, release: () => {} };
  },
  async crop(bytes, rect) {
    const file = await sourceFile('crop_source.jpg', bytes);
    const saved = await rendered(
      file.uri,
      (context) => {
        context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
      },
      (image) => image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality }),
    );
    const result = new File(saved.uri);
    const encoded = await result.bytes();
    result.delete();
    return encoded;
  },
};
