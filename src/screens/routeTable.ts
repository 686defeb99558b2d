import type { ScreenEntry } from './screenEntry';

/** Route name → the entry whose screen it builds; a later entry with the same route wins. */
export function buildRouteTable(screens: readonly ScreenEntry[]): ReadonlyMap<string, ScreenEntry> {
  const table = new Map<string, ScreenEntry>();
  for (const entry of screens) table.set(entry.definition.route, entry);
  return table;
}

/** The URL path of a route in the browser and in deep links. */
export function routePath(route: string): string {
  return route.replace(/^\/+/, '');
}
