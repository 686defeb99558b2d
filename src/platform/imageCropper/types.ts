/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A decoded picture ready to be drawn by an image view. */
export interface PicturePreview {
  /** Source for an image view. */
  readonly uri: string;
  /** Size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Frees what the preview holds (object URLs); the uri is unusable afterwards. */
  release(): void;
}

/** Decodes encoded picture bytes for display and crops them. */
export interface ImageCropper {
  preview(bytes: Uint8Array): Promise<PicturePreview>;
  /** The part of the picture inside `rect`, encoded as JPEG. */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}
