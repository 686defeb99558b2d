import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  appBarColor,
  appBarIconColor,
  appBarTitleStyle,
  type AppTheme,
} from '../kit/theme/appTheme';
import { css, isOpaque } from '../kit/theme/color';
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

const toolbarHeight = 56;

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
  const insets = useSafeAreaInsets();
  const barColor = appBarColor(theme);
  const iconColor = appBarIconColor(theme);
  const iconSize = (theme.appBar?.iconTheme ?? theme.primaryIconTheme).size;
  const titleStyle = appBarTitleStyle(theme);
  // The open search field covers the bar's own controls: out of reach until it closes.
  const searching = useHolderState(mode).open;
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: toolbarHeight + insets.top,
          backgroundColor: css(barColor),
          elevation: isOpaque(barColor) ? 4 : 0,
          shadowOpacity: isOpaque(barColor) ? 0.3 : 0,
        },
      ]}
    >
      <View style={styles.toolbar}>
        <CoveredControls covered={searching}>
          <AppBarLeading
            navigationStyle={definition.navigationStyle}
            navigator={navigator}
            color={iconColor}
            size={iconSize}
          />
        </CoveredControls>
        <Text
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={[titleStyle, styles.title, keepSpaces]}
        >
          {definition.title}
        </Text>
        <CoveredControls covered={searching}>
          <AppBarActions
            actions={visibleActions(definition)}
            context={{ navigator, searchMode: mode }}
            color={iconColor}
            menuColor={theme.colorScheme.background}
          />
        </CoveredControls>
      </View>
      <View style={[styles.overlaySlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchOverlay mode={mode} theme={theme} height={toolbarHeight} onQuery={onQuery} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1, shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 4 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: titleSpacing, marginRight: 16 },
  overlaySlot: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
