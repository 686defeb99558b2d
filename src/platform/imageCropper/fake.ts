import type { ImageCropper, PixelRect } from './types';

export interface FakeImageCropper extends ImageCropper {
  /** Pixel size every preview reports. */
  size: { width: number; height: number };
  readonly crops: PixelRect[];
  readonly released: string[];
  failCropWith: Error | null;
  failPreviewWith: Error | null;
}

/** Crops answer the rectangle as text bytes, so tests can see what was asked for. */
export function createFakeImageCropper(size = { width: 1080, height: 1920 }): FakeImageCropper {
  let previews = 0;
  const fake: FakeImageCropper = {
    size,
    crops: [],
    released: [],
    failCropWith: null,
    failPreviewWith: null,
    async preview() {
      if (fake.failPreviewWith) throw fake.failPreviewWith;
      const uri = `preview://${++previews}`;
      return { uri, ...fake.size, release: () => fake.released.push(uri) };
    },
    async crop(_bytes, rect) {
      if (fake.failCropWith) throw fake.failCropWith;
      fake.crops.push(rect);
      return new TextEncoder().encode(`${rect.x},${rect.y},${rect.width},${rect.height}`);
    },
  };
  return fake;
}
