import type { ComponentType } from 'react';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ScreenDefinition, ScreenKind } from '../screens/screenKinds';

type ScreenComponent<K extends ScreenKind> = ComponentType<{
  readonly definition: Extract<ScreenDefinition, { kind: K }>;
}>;

/** The screen each kind of definition builds. */
export const screenComponents: { readonly [K in ScreenKind]: ScreenComponent<K> } = {
  dashboard: DashboardScreen,
  about: AboutScreen,
  gallery: GalleryScreen,
};
