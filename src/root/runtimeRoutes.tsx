import type { ComponentType } from 'react';
import { pictureViewerRouteName } from '../gallery/pictureViewerRoute';
import {
  pictureViewerParse,
  pictureViewerPath,
  pictureViewerStringify,
} from '../gallery/viewer/pictureViewerLink';
import { galleryOfflineText } from '../gallery/galleryOfflineText';
import { lazyComponent, preloadWhenIdle, withPreload } from '../screens/lazyComponent';
import { flightOverlayChunk } from '../gallery/flight/PictureFlightOverlayChunk';

// The viewer (with its zoom, crop and actions) arrives in its own chunk. Opened from an
// address, it still flies its picture back into the grid.
const pictureViewer = lazyComponent<object>(
  () =>
    import('../gallery/viewerChunk').then((m) =>
      withPreload(m.PictureViewer, preloadWhenIdle([flightOverlayChunk])),
    ),
  { offlineText: galleryOfflineText },
);

/** The chunks of the runtime's routes, to fetch ahead of their first use. */
export const runtimeRouteChunks = [pictureViewer];

/**
 * Routes of the runtime's own, beside the configuration's screens (the picture viewer).
 * `path` is the URL pattern in the browser and in deep links.
 */
export interface RuntimeRoute {
  readonly name: string;
  readonly path: string;
  readonly component: ComponentType;
  /** Turns the address's segments into params, by param name. */
  readonly parse?: Readonly<Record<string, (segment: string) => unknown>>;
  /** Turns params into address segments, by param name. */
  readonly stringify?: Readonly<Record<string, (value: unknown) => string>>;
}

export const runtimeRoutes: readonly RuntimeRoute[] = [
  {
    name: pictureViewerRouteName,
    path: pictureViewerPath,
    component: pictureViewer.Component,
    parse: pictureViewerParse,
    stringify: pictureViewerStringify,
  },
];
