import { materialGlyph, materialIcons } from '../../app/theme/iconGlyph';
import type { Argb } from '../../app/theme/color';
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

/** About opens directly: no ad handler is consulted on the way there. */
const openAbout = (context: ActionContext) => context.navigator.push('/about');
const openSearch = (context: ActionContext) => context.searchMode.requestOpen();

export function menuEntryFor(action: AppBarActionDefinition): ActionMenuEntry {
  switch (action.kind) {
    case 'about':
      return { label: 'About', enabled: true, height: 48, run: openAbout };
    case 'search':
      return { label: 'Search', enabled: true, height: 48, run: openSearch };
  }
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
  switch (action.kind) {
    case 'about':
      return (
        <GlyphButton
          glyph={materialGlyph(materialIcons.info)}
          label="About"
          color={color}
          onPress={() => openAbout(context)}
        />
      );
    case 'search':
      return (
        <GlyphButton
          glyph={materialGlyph(materialIcons.search)}
          label="Search"
          color={color}
          onPress={() => openSearch(context)}
        />
      );
  }
}
