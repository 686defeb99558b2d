import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { UnknownAssetError, type AssetStore, type BundledAssetTable } from './types';

/** Phones: the asset is copied into the app's files (a no-op for bundled ones), then read. */
export function createAssetStore(table: BundledAssetTable): AssetStore {
  return {
    async load(path) {
      const entry = table[path];
      if (!entry) throw new UnknownAssetError(path);
      const asset = Asset.fromModule(entry.full);
      await asset.downloadAsync();
      const uri = asset.localUri ?? asset.uri;
      return await new File(uri).bytes();
    },
  };
}
