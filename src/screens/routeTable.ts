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

/** The entry whose screen a URL path shows (with or without its leading slash). */
export function entryAtPath(
  screens: readonly ScreenEntry[],
  path: string,
): ScreenEntry | undefined {
  const wanted = routePath(path);
  return screens.find((e) => routePath(e.definition.route) === wanted);
}
