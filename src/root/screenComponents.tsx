import type { ComponentType } from 'react';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ScreenDefinition, ScreenKind } from '../screens/screenKinds';
import { galleryOfflineText } from '../gallery/galleryOfflineText';
import { screenOfflineText } from '../screens/chunkOfflineNotice';
import { lazyComponent, preloadWhenIdle, withPreload } from '../screens/lazyComponent';
import { flightOverlayChunk } from '../gallery/flight/PictureFlightOverlayChunk';
import { runtimeRouteChunks } from './runtimeRoutes';
import { drawerPanelChunk } from '../screens/drawer/drawerPanelChunk';

type ScreenComponent<K extends ScreenKind> = ComponentType<{
  readonly definition: Extract<ScreenDefinition, { kind: K }>;
}>;
type Props<K extends ScreenKind> = { readonly definition: Extract<ScreenDefinition, { kind: K }> };

// The start screen (the dashboard) is in the first chunk; the others follow it.
const gallery = lazyComponent<Props<'gallery'>>(
  () => import('../gallery/GalleryScreen').then((m) => m.GalleryScreen),
  { offlineText: galleryOfflineText },
);
const about = lazyComponent<Props<'about'>>(
  () => import('../screens/about/AboutScreen').then((m) => m.AboutScreen),
  { offlineText: screenOfflineText },
);
// What follows a screen: a gallery, the drawer or About from the start screen and from About; the
// viewer, with the animation and gesture libraries, and the picture's flight only from a
// gallery, so they never hold up the way to one.
const preloadScreens = preloadWhenIdle([gallery, drawerPanelChunk, about]);
const preloadViewer = preloadWhenIdle([...runtimeRouteChunks, flightOverlayChunk]);

/** The screen each kind of definition builds. */
export const screenComponents: { readonly [K in ScreenKind]: ScreenComponent<K> } = {
  dashboard: withPreload(DashboardScreen, preloadScreens),
  about: withPreload(about.Component, preloadScreens),
  gallery: withPreload(gallery.Component, preloadViewer),
};
