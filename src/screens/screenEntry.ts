import type { DashboardItem } from './dashboardItem';
import type { ScreenDefinition } from './screenKinds';

/**
 * One screen of the app: its definition and the dashboard items it contributes,
 * keyed by the route of the screen that shows them. The screen it builds follows
 * from the definition's kind.
 */
export interface ScreenEntry<D extends ScreenDefinition = ScreenDefinition> {
  readonly definition: D;
  readonly childItems: ReadonlyMap<string, DashboardItem>;
}

/**
 * The current definition for an entry: the first entry of `screens` with the same
 * route, or the entry itself when none has it.
 */
export function currentEntry(screens: readonly ScreenEntry[], entry: ScreenEntry): ScreenEntry {
  return screens.find((e) => e.definition.route === entry.definition.route) ?? entry;
}
