/** Where a picture's bytes come from. Only bundled assets occur in this app. */
export type ImageReference =
  | { readonly kind: 'AssetImage'; readonly path: string }
  | { readonly kind: 'NetworkImage'; readonly url: string }
  | { readonly kind: 'FileImage'; readonly path: string }
  | { readonly kind: 'MemoryImage'; readonly bytes: Uint8Array };

export function assetImage(path: string): ImageReference {
  return { kind: 'AssetImage', path };
}
