import type { ComponentType } from 'react';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ScreenDefinition, ScreenKind } from '../screens/screenKinds';
import { galleryOfflineText } from '../gallery/galleryOfflineText';
import { screenOfflineText } from '../screens/chunkOfflineNotice';
import {
  lazyComponent,
  preloadWhenIdle,
  withPreload,
  type Preloadable,
} from '../screens/lazyComponent';
import { flightOverlayChunk } from '../gallery/flight/PictureFlightOverlayChunk';
import { runtimeRouteChunks } from './runtimeRoutes';
import { drawerPanelChunk } from '../screens/drawer/drawerPanelChunk';

type ScreenComponent<K extends ScreenKind> = ComponentType<{
  readonly definition: Extract<ScreenDefinition, { kind: K }>;
}>;
type Props<K extends ScreenKind> = { readonly definition: Extract<ScreenDefinition, { kind: K }> };

// What follows a screen: a gallery, the drawer or About from the start screen and from About; the
// viewer, with the animation and gesture libraries, and the picture's flight only from a
// gallery, so they never hold up the way to one. A lazily loaded screen starts them once its
// own code is in and drawn, not while it is still on its way.
const viewerChunks = [...runtimeRouteChunks, flightOverlayChunk];
const preloadViewer = preloadWhenIdle(viewerChunks);
// The start screen (the dashboard) is in the first chunk; the others follow it.
const gallery = lazyComponent<Props<'gallery'>>(
  () => import('../gallery/GalleryScreen').then((m) => withPreload(m.GalleryScreen, preloadViewer)),
  { offlineText: galleryOfflineText },
);
const about = lazyComponent<Props<'about'>>(
  () =>
    import('../screens/about/AboutScreen').then((m) =>
      withPreload(m.AboutScreen, () => preloadScreens()),
    ),
  { offlineText: screenOfflineText },
);
const preloadScreens = preloadWhenIdle([gallery, drawerPanelChunk, about]);

/** The screen each kind of definition builds. */
export const screenComponents: { readonly [K in ScreenKind]: ScreenComponent<K> } = {
  dashboard: withPreload(DashboardScreen, preloadScreens),
  about: about.Component,
  gallery: gallery.Component,
};

const screenChunks: { readonly [K in ScreenKind]?: Preloadable } = { gallery, about };

/** Fetches the code of the screen `kind` builds; settled at once when it is in (or needs none). */
export function screenCode(kind: ScreenKind): Promise<unknown> {
  return screenChunks[kind]?.preload() ?? Promise.resolve();
}

/**
 * Fetches now the code of what a tap on a screen of `kind` opens (a gallery's pictures open
 * the viewer), for a tap already made there and waiting to be carried out. A chunk that
 * fails here is fetched again when it is needed.
 */
export function codeOpenedFrom(kind: ScreenKind): void {
  if (kind !== 'gallery') return;
  for (const chunk of viewerChunks) chunk.preload().catch(() => undefined);
}
