import { pictureListsEqual, type PictureItem } from './pictureItem';

type Items = readonly PictureItem[];

/** What a gallery screen shows, as published by its state holder. */
export type GalleryState =
  /** Created; nothing requested yet. */
  | { readonly kind: 'GalleryInitial' }
  /** The first load is under way. */
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly items: Items }
  /** A reload is under way; the previous pictures stay on screen. */
  | { readonly kind: 'GalleryRefreshing'; readonly items: Items }
  /** A reload failed; the previous pictures stay on screen. */
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly items: Items;
      readonly title: string;
      readonly message: string;
    }
  /** Nothing to show but a message: the first load failed, or there are no pictures. */
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  /** After a network failure the device is online again. */
  | { readonly kind: 'GalleryReconnected'; readonly items: Items };

export const galleryInitial: GalleryState = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryState = { kind: 'GalleryLoading' };

export const galleryLoaded = (items: Items): GalleryState => ({ kind: 'GalleryLoaded', items });

export const galleryRefreshing = (items: Items): GalleryState => ({
  kind: 'GalleryRefreshing',
  items,
});

export const galleryRefreshFailed = (
  items: Items,
  title: string,
  message: string,
): GalleryState => ({
  kind: 'GalleryRefreshFailed',
  items,
  title,
  message,
});

export const galleryMessage = (title: string, message: string): GalleryState => ({
  kind: 'GalleryMessage',
  title,
  message,
});

export const galleryReconnected = (items: Items): GalleryState => ({
  kind: 'GalleryReconnected',
  items,
});

const noItems: Items = [];

/** The pictures a state carries; the empty list for the kinds that carry none. */
export function itemsOf(state: GalleryState): Items {
  return 'items' in state ? state.items : noItems;
}

/** Same kind and equal fields (pictures by value); different kinds are never equal. */
export function galleryStatesEqual(a: GalleryState, b: GalleryState): boolean {
  switch (a.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return b.kind === a.kind;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryReconnected':
      return b.kind === a.kind && pictureListsEqual(a.items, b.items);
    case 'GalleryRefreshFailed':
      return (
        b.kind === a.kind &&
        pictureListsEqual(a.items, b.items) &&
        a.title === b.title &&
        a.message === b.message
      );
    case 'GalleryMessage':
      return b.kind === a.kind && a.title === b.title && a.message === b.message;
  }
}
