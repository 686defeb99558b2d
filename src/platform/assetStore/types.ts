import type { ImageRequireSource } from 'react-native';

/** Loads the bytes of the pictures that ship with the app, by their asset path. */
export interface AssetStore {
  load(path: string): Promise<Uint8Array>;
}

/** The bundled pictures by asset path, as the generated asset table lists them. */
export type BundledAssetTable = Readonly<Record<string, { readonly full: ImageRequireSource }>>;

export class UnknownAssetError extends Error {
  override readonly name = 'UnknownAssetError';

  constructor(path: string) {
    super(`Unable to load asset: ${path}`);
  }
}
