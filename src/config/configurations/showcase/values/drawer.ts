/*
 * Builds the drawer's content from the gallery screens: one row for each, in the order given, with
 * a divider after the first.
 */
import type { DrawerDefinition, DrawerRow } from '../../../../screens/drawerDefinition';
import type { ScreenDefinition } from '../../../../screens/screenKinds';
import { appName } from './identity';
import { drawerColorScheme, drawerIconTheme, drawerTextTheme } from './themes';

export function buildDrawer(galleries: readonly ScreenDefinition[]): DrawerDefinition {
  const rows = galleries.map((definition): DrawerRow => ({
    kind: 'screen',
    definition,
    carriedFlags: [true, false],
  }));
  // `rows[0]!` relies on at least one gallery; an empty list would put undefined among the
  // entries. Two galleries give row, divider, row.
  return {
    entries: [
      rows[0]!,
      { kind: 'divider', height: 16, thickness: 2, indent: 24 },
      ...rows.slice(1),
    ],
    headerTitle: appName,
    headerSubtitle: 'Mountains and cities',
    carriedFlag: true,
    colorScheme: drawerColorScheme,
    textTheme: drawerTextTheme,
    iconTheme: drawerIconTheme,
  };
}
