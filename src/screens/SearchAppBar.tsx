import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppBarFrame, AppBarTitle, appBarHeight } from '../kit/AppBarFrame';
import { appBarColor, appBarIconColor, type AppTheme } from '../kit/theme/appTheme';
import { isOpaque } from '../kit/theme/color';
import { useHolderState } from '../kit/useHolderState';
import { AppBarActions } from './actions/AppBarActions';
import { AppBarLeading, titleSpacing } from './AppBarLeading';
import { keepSpaces } from './keepSpaces';
import { CoveredControls } from './search/CoveredControls';
import { SearchModeHolder } from './search/searchModeHolder';
import { SearchOverlay } from './search/SearchOverlay';
import type { ScreenDefinition } from './screenKinds';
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
  const [mode] = useState(() => new SearchModeHolder());
  useUnmountClose(mode);
  const navigator = useScreenNavigator();
  const iconColor = appBarIconColor(theme);
  const iconSize = (theme.appBar?.iconTheme ?? theme.primaryIconTheme).size;
  // The open search field covers the bar's own controls: out of reach until it closes.
  const searching = useHolderState(mode).open;
  return (
    <AppBarFrame
      theme={theme}
      role="banner"
      elevation={isOpaque(appBarColor(theme)) ? 4 : 0}
      overlay={<SearchOverlay mode={mode} theme={theme} height={appBarHeight} onQuery={onQuery} />}
    >
      <CoveredControls covered={searching}>
        <AppBarLeading
          navigationStyle={definition.navigationStyle}
          navigator={navigator}
          color={iconColor}
          size={iconSize}
        />
      </CoveredControls>
      <AppBarTitle theme={theme} style={[styles.title, keepSpaces]}>
        {definition.title}
      </AppBarTitle>
      <CoveredControls covered={searching}>
        <AppBarActions
          actions={visibleActions(definition)}
          context={{ navigator, searchMode: mode }}
          color={iconColor}
          menuColor={theme.colorScheme.background}
        />
      </CoveredControls>
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: titleSpacing, marginRight: 16 },
});
