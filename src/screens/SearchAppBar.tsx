/*
 * Builds the app bar row and lays the search field over it, both driven by one search mode holder.
 * The row and the overlay receive the same holder, so a change made through either is seen by
 * both, while typed queries leave through onQuery to the owner of the results. The bar casts a
 * shadow of 4 only when its colour is opaque, otherwise none.
 */
import { useState } from 'react';
import { AppBarFrame, appBarHeight } from '../kit/AppBarFrame';
import { appBarColor, appBarIconColor, type AppTheme } from '../kit/theme/appTheme';
import { isOpaque } from '../kit/theme/color';
import { useHolderState } from '../kit/useHolderState';
import { SearchModeHolder } from './search/searchModeHolder';
import { SearchOverlay } from './search/SearchOverlay';
import type { ScreenDefinition } from './screenKinds';
import { SearchableBarRow } from './SearchableBarRow';
import { useScreenNavigator } from './useScreenNavigator';
import { useUnmountClose } from './useUnmountClose';

/** The actions a screen shows: About has a slot of its own that replaces the common list. */
function visibleActions(definition: ScreenDefinition) {
  return definition.kind === 'about' ? definition.aboutActions : definition.actions;
}

/** The app bar of the common frame, with the search field over it while searching. */
export function SearchAppBar({
  definition,
  theme,
  onQuery,
}: {
  readonly definition: ScreenDefinition;
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
}) {
  // The initializer function makes one holder per mounted bar; a plain value would construct a new
  // one on every render.
  const [mode] = useState(() => new SearchModeHolder());
  useUnmountClose(mode);
  const navigator = useScreenNavigator();
  const iconColor = appBarIconColor(theme);
  // Only the size is taken here, from the app bar's own icon theme if it has one, else from the
  // primary icon theme.
  const iconSize = (theme.appBar?.iconTheme ?? theme.primaryIconTheme).size;
  // Subscribes the bar to the holder, so opening or closing the search renders the row again.
  const searching = useHolderState(mode).open;
  return (
    <AppBarFrame
      theme={theme}
      role="banner"
      elevation={isOpaque(appBarColor(theme)) ? 4 : 0}
      overlay={<SearchOverlay mode={mode} theme={theme} height={appBarHeight} onQuery={onQuery} />}
    >
      <SearchableBarRow
        theme={theme}
        title={definition.title}
        navigationStyle={definition.navigationStyle}
        actions={visibleActions(definition)}
        navigator={navigator}
        mode={mode}
        searching={searching}
        leading={{ color: iconColor, size: iconSize }}
        actionsColor={iconColor}
      />
    </AppBarFrame>
  );
}
