/*
 * Types a dashboard screen, which names its items by owner route and item key instead of holding
 * them.
 */
import type { ScreenDefinitionBase } from './screenDefinition';

interface ChildLink {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

interface DashboardAppBarSettings {
  readonly flag: boolean;
  readonly optional?: unknown;
  readonly appBarHeight: number;
  readonly flags: readonly [boolean, boolean, boolean];
}

export interface DashboardDefinition extends ScreenDefinitionBase {
  readonly kind: 'dashboard';
  readonly appBar: DashboardAppBarSettings;
  /**
   * A link that matches no item makes resolveDashboardItems throw.
   */
  readonly childLinks: readonly ChildLink[];
  readonly columns: number;
}
