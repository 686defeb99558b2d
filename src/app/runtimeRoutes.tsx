import type { ComponentType } from 'react';

/**
 * Routes of the runtime's own, beside the configuration's screens (the picture viewer).
 * `path` is the URL pattern in the browser and in deep links.
 */
export interface RuntimeRoute {
  readonly name: string;
  readonly path: string;
  readonly component: ComponentType;
}

export const runtimeRoutes: readonly RuntimeRoute[] = [];
