import { useEffect, type ComponentType } from 'react';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ScreenDefinition, ScreenKind } from '../screens/screenKinds';
import { lazyComponent, preloadWhenIdle } from './lazyComponent';
import { runtimeRouteChunks } from './runtimeRoutes';

type ScreenComponent<K extends ScreenKind> = ComponentType<{
  readonly definition: Extract<ScreenDefinition, { kind: K }>;
}>;
type Props<K extends ScreenKind> = { readonly definition: Extract<ScreenDefinition, { kind: K }> };

// The start screen (the dashboard) is in the first chunk; the others follow it.
const gallery = lazyComponent<Props<'gallery'>>(() =>
  import('../gallery/GalleryScreen').then((m) => m.GalleryScreen),
);
const about = lazyComponent<Props<'about'>>(() =>
  import('../screens/about/AboutScreen').then((m) => m.AboutScreen),
);
const preloadAll = preloadWhenIdle([gallery, about, ...runtimeRouteChunks]);

/** Draws a screen and, once a first screen is up, fetches the other screens' code. */
function preloading<K extends ScreenKind>(Screen: ScreenComponent<K>): ScreenComponent<K> {
  function Preloading(props: Props<K>) {
    useEffect(preloadAll, []);
    return <Screen {...props} />;
  }
  return Preloading;
}

/** The screen each kind of definition builds. */
export const screenComponents: { readonly [K in ScreenKind]: ScreenComponent<K> } = {
  dashboard: preloading(DashboardScreen),
  about: preloading(about.Component),
  gallery: preloading(gallery.Component),
};
