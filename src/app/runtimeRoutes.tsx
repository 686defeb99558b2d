import type { ComponentType } from 'react';
import { pictureViewerRouteName } from '../gallery/pictureViewerRoute';
import { PictureViewer } from '../gallery/viewer/PictureViewer';
import {
  pictureViewerParse,
  pictureViewerPath,
  pictureViewerStringify,
} from '../gallery/viewer/pictureViewerLink';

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
    component: PictureViewer,
    parse: pictureViewerParse,
    stringify: pictureViewerStringify,
  },
];
