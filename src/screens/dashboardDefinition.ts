import type { DashboardItem } from './dashboardItem';
import type { ScreenDefinitionBase } from './screenDefinition';

export interface ChildLink {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface DashboardAppBarSettings {
  readonly flag: boolean;
  readonly optional?: unknown;
  readonly appBarHeight: number;
  readonly flags: readonly [boolean, boolean, boolean];
}

export interface DashboardDefinition extends ScreenDefinitionBase {
  readonly kind: 'dashboard';
  readonly appBar: DashboardAppBarSettings;
  readonly childLinks: readonly ChildLink[];
  readonly columns: number;
}

/**
 * The resolved item list of each dashboard definition, filled on first use. Kept beside
 * the definition rather than in it so that the definition stays an immutable value.
 */
export const resolvedDashboardItems = new WeakMap<DashboardDefinition, readonly DashboardItem[]>();
