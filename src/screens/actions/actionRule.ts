import type { AppBarActionDefinition } from '../appBarActionDefinition';

export interface ActionLayout {
  readonly buttons: readonly AppBarActionDefinition[];
  /** Actions shown as entries of one overflow menu after the buttons. */
  readonly overflow: readonly AppBarActionDefinition[];
}

/** Up to three actions are buttons; from four on, two buttons and a menu for the rest. */
export function layoutActions(
  actions: readonly AppBarActionDefinition[] | undefined,
): ActionLayout {
  if (!actions) return { buttons: [], overflow: [] };
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
