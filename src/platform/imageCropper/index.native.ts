import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageCropper } from './types';

const jpegQuality = 0.92;

/** The manipulator reads pictures from files, so the bytes go into one in the cache first. */
function sourceFile(name: string, bytes: Uint8Array): File {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
}

/** Phones: expo-image-manipulator decodes, crops and encodes natively. */
export const imageCropper: ImageCropper = {
  async preview(bytes) {
    const file = sourceFile('crop_preview.jpg', bytes);
    const image = await ImageManipulator.manipulate(file.uri).renderAsync();
    return { uri: file.uri, width: image.width, height: image.height, release: () => {} };
  },
  async crop(bytes, rect) {
    const file = sourceFile('crop_source.jpg', bytes);
    const image = await ImageManipulator.manipulate(file.uri)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality });
    const result = new File(saved.uri);
    const encoded = await result.bytes();
    result.delete();
    return encoded;
  },
};
