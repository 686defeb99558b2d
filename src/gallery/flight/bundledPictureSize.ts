import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';
import type { PictureSize } from './flightRect';

/** A bundled picture's size in pixels, as the bundler recorded it; null when it did not. */
export function bundledPictureSize(source: ImageRequireSource): PictureSize | null {
  const asset = Asset.fromModule(source);
  return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
}
