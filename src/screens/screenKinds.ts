import type { GalleryDefinition } from '../gallery/galleryDefinition';
import type { AboutDefinition } from './aboutDefinition';
import type { DashboardDefinition } from './dashboardDefinition';

/**
 * The union is discriminated by `kind`; a definition added here extends the kinds derived below.
 */
export type ScreenDefinition = DashboardDefinition | AboutDefinition | GalleryDefinition;

export type ScreenKind = ScreenDefinition['kind'];
