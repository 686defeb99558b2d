import { Asset } from 'expo-asset';
import { NetworkFailure } from '../../kit/networkFailure';
import { UnknownAssetError, type AssetStore, type BundledAssetTable } from './types';

/** Browser: bundled assets are files next to the page, fetched from the same server. */
export function createAssetStore(table: BundledAssetTable): AssetStore {
  return {
    async load(path) {
      const entry = table[path];
      if (!entry) throw new UnknownAssetError(path);
      const asset = Asset.fromModule(entry.full);
      let response: Response;
      try {
        response = await fetch(asset.localUri ?? asset.uri);
      } catch (e) {
        // fetch rejects only when no answer came back at all.
        throw new NetworkFailure(e instanceof Error ? e.message : String(e), { cause: e });
      }
      if (!response.ok) throw new Error(`Asset ${path} answered HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
