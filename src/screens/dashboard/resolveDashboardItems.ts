import type { DashboardDefinition } from '../dashboardDefinition';
import type { DashboardItem } from '../dashboardItem';
import type { ScreenEntry } from '../screenEntry';

class MissingDashboardItemError extends Error {}

/**
 * The resolved item list of each dashboard definition, filled on first use. Kept beside
 * the definition rather than in it so that the definition stays an immutable value (and
 * the definition's type needs nothing of the items').
 */
export const resolvedDashboardItems = new WeakMap<DashboardDefinition, readonly DashboardItem[]>();

/**
 * The items the dashboard's links name, in link order. Resolved once per definition and
 * process; every later dashboard reuses the same list.
 */
export function resolveDashboardItems(
  definition: DashboardDefinition,
  screens: readonly ScreenEntry[],
): readonly DashboardItem[] {
  const cached = resolvedDashboardItems.get(definition);
  if (cached) return cached;
  const items = definition.childLinks.map((link) => {
    const owner = screens.find((entry) => entry.definition.route === link.ownerRoute);
    const item = owner?.childItems.get(link.itemKey);
    if (!item) {
      throw new MissingDashboardItemError(
        `No dashboard item ${link.itemKey} under ${link.ownerRoute}`,
      );
    }
    return item;
  });
  resolvedDashboardItems.set(definition, items);
  return items;
}
