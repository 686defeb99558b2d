/*
 * Turns an action's definition into a glyph, a label and something to run. Buttons and menu
 * entries both go through `kindOf`, so an action has the same name and effect in either form. The
 * context is passed to `run` at press time, which lets the table of fixed kinds be built once,
 * without a navigator or search holder.
 */
import type { Argb } from '../../kit/theme/color';
import { materialGlyph, materialIcons, type IconGlyph } from '../../kit/theme/iconGlyph';
import type { AppBarActionDefinition } from '../appBarActionDefinition';
import { GlyphButton } from '../GlyphButton';
import type { ScreenNavigator } from '../navigator';
import type { SearchModeHolder } from '../search/searchModeHolder';

export interface ActionContext {
  readonly navigator: ScreenNavigator;
  readonly searchMode: SearchModeHolder;
}

export interface ActionMenuEntry {
  readonly label: string;
  readonly enabled: boolean;
  readonly height: number;
  readonly run: (context: ActionContext) => void;
}

interface ActionKind {
  readonly glyph: IconGlyph;
  readonly entry: ActionMenuEntry;
}

/**
 * `openScreen` is left out because its label, glyph and route differ per action. The mapped type
 * below demands an entry for each remaining kind, so a new kind without one fails to compile.
 */
type FixedKind = Exclude<AppBarActionDefinition['kind'], 'openScreen'>;

const fixedKinds: { readonly [K in FixedKind]: ActionKind } = {
  // About opens directly: no ad handler is consulted on the way there.
  about: {
    glyph: materialGlyph(materialIcons.info),
    entry: { label: 'About', enabled: true, height: 48, run: (c) => c.navigator.push('/about') },
  },
  search: {
    glyph: materialGlyph(materialIcons.search),
    entry: { label: 'Search', enabled: true, height: 48, run: (c) => c.searchMode.requestOpen() },
  },
};

/**
 * Fixed kinds return the shared table entry, `openScreen` a new object on each call, so results
 * should not be compared by identity.
 */
function kindOf(action: AppBarActionDefinition): ActionKind {
  if (action.kind !== 'openScreen') return fixedKinds[action.kind];
  return {
    glyph: action.glyph,
    entry: {
      label: action.label,
      enabled: true,
      height: 48,
      run: (c) => c.navigator.push(action.route),
    },
  };
}

export function menuEntryFor(action: AppBarActionDefinition): ActionMenuEntry {
  return kindOf(action).entry;
}

export function AppBarActionButton({
  action,
  context,
  color,
}: {
  readonly action: AppBarActionDefinition;
  readonly context: ActionContext;
  readonly color: Argb;
}) {
  const { glyph, entry } = kindOf(action);
  return (
    <GlyphButton
      glyph={glyph}
      label={entry.label}
      color={color}
      onPress={() => entry.run(context)}
    />
  );
}
