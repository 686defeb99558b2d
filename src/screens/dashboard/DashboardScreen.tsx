import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '../../config/AppConfigContext';
import { useAppServices } from '../../services/AppServicesContext';
import { AppBarFrame } from '../../kit/AppBarFrame';
import { useColumnSize } from '../../kit/layout/useColumnSize';
import { appBarColor, withIosScrollPhysics } from '../../kit/theme/appTheme';
import { css } from '../../kit/theme/color';
import { useHolderState } from '../../kit/useHolderState';
import type { DashboardDefinition } from '../dashboardDefinition';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { CrossFade } from '../search/CrossFade';
import { SearchResultsContext } from '../search/SearchContext';
import { SearchModeHolder } from '../search/searchModeHolder';
import { SearchOverlay } from '../search/SearchOverlay';
import { SearchResultsHolder } from '../search/searchResultsHolder';
import { loadSearchScreens, searchResultsChunk } from '../search/searchChunks';
import { ScreenThemeContext } from '../ScreenThemeContext';
import { SearchableBarRow } from '../SearchableBarRow';
import { useScreenNavigator } from '../useScreenNavigator';
import { useArrivalFocus } from '../useArrivalFocus';
import { useUnmountClose } from '../useUnmountClose';
import { dashboardBarElevation, toolbarOpacity } from './dashboardAppBarMath';
import { DashboardGrid } from './DashboardGrid';
import { resolveDashboardItems } from './resolveDashboardItems';
import { storeOffset, storedOffset } from './scrollOffsets';

/** The start screen: a scrolling grid of gallery tiles under a bar that scrolls away. */
export function DashboardScreen({ definition }: { readonly definition: DashboardDefinition }) {
  const config = useAppConfig();
  const { ratePrompter } = useAppServices();
  const theme = definition.theme ?? config.theme;
  const [mode] = useState(() => new SearchModeHolder());
  const [results] = useState(() => new SearchResultsHolder());
  useUnmountClose(mode);
  useUnmountClose(results);

  // After every frame this frame builds, the rate prompt may be due.
  useEffect(() => ratePrompter.check());
  const screenRoot = useRef<View>(null);
  useArrivalFocus(screenRoot);

  return (
    <ScreenThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper}>
        <DrawerFrame
          drawer={definition.navigationStyle === 'drawer' ? config.drawer : undefined}
          theme={theme}
        >
          <View
            ref={screenRoot}
            style={[styles.fill, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
          >
            <SearchResultsContext.Provider value={results}>
              <DashboardContent definition={definition} mode={mode} results={results} />
            </SearchResultsContext.Provider>
          </View>
        </DrawerFrame>
      </PaperProvider>
    </ScreenThemeContext.Provider>
  );
}

function DashboardContent({
  definition,
  mode,
  results,
}: {
  readonly definition: DashboardDefinition;
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}) {
  const config = useAppConfig();
  const theme = definition.theme ?? config.theme;
  const iosTheme = useMemo(() => withIosScrollPhysics(theme), [theme]);
  const items = resolveDashboardItems(definition, config.screens);
  const navigator = useScreenNavigator();
  const insets = useSafeAreaInsets();
  const { width } = useColumnSize();
  const route = useRoute();
  const storageKey = `${route.key}/dashboard`;
  const searching = useHolderState(mode).open;
  const shown = useHolderState(results);
  const { reportError } = useAppServices();
  // The results page is built with the first results and then kept for its cross-fade.
  const resultsShown = useRef(false);
  resultsShown.current ||= shown.kind === 'results';

  const toolbar = definition.appBar.appBarHeight;
  const barHeight = toolbar + insets.top;
  const scrollY = useRef(new Animated.Value(storedOffset(storageKey))).current;
  const [contentBeneath, setContentBeneath] = useState(storedOffset(storageKey) > 0);
  const scroll = useRef<ScrollView>(null);

  // Back from a gallery (or rebuilt), the grid is where the user left it. A hidden screen
  // reports scroll positions of its own (a browser resets hidden scroll areas), so only
  // the focused screen's positions count.
  const focused = useRef(false);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // The bar follows the offset the grid is put back to, not the last scroll event
      // that happened to arrive before the screen was covered.
      const y = storedOffset(storageKey);
      // A grid focused for the first time is new, at the top: scrolling it there would only
      // make the browser lay out the page at once, on the first screen's way in.
      if (y > 0 || focusedBefore.current) scroll.current?.scrollTo({ y, animated: false });
      focusedBefore.current = true;
      scrollY.setValue(y);
      setContentBeneath(y > 0);
      return () => {
        focused.current = false;
      };
    }, [storageKey, scrollY]),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!focused.current) return;
    const y = event.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    storeOffset(storageKey, y);
    setContentBeneath(y > 0);
  };

  // The matcher arrives with the first query; an answer for a query that has since
  // changed is dropped.
  const latestQuery = useRef('');
  const onQuery = (query: string) => {
    latestQuery.current = query;
    if (query === '') {
      results.setIdle();
      return;
    }
    loadSearchScreens().then((searchScreens) => {
      if (latestQuery.current === query) results.setResults(searchScreens(query, config.screens));
    }, reportError);
  };

  const barColor = appBarColor(theme);
  const iconTheme = theme.appBar?.iconTheme ?? theme.primaryIconTheme;
  const actionsColor = theme.appBar?.actionsIconTheme.color ?? iconTheme.color;
  // While searching the bar stays in view: its field is where the user types.
  const barShift = searching
    ? 0
    : scrollY.interpolate({
        inputRange: [0, barHeight],
        outputRange: [0, -barHeight],
        extrapolate: 'clamp',
      });
  const opacity = scrollY.interpolate({
    inputRange: [0, toolbar],
    outputRange: [toolbarOpacity(0, toolbar), toolbarOpacity(toolbar, toolbar)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill}>
      {/* First in reading order, drawn over the grid. */}
      <AppBarFrame
        theme={theme}
        role="banner"
        height={toolbar}
        elevation={dashboardBarElevation(contentBeneath, barColor)}
        // A bar scrolled away comes back into sight when Tab reaches it.
        onFocus={() => scroll.current?.scrollTo({ x: 0, y: 0, animated: false })}
        animated={{
          style: [styles.bar, { transform: [{ translateY: barShift }] }],
          toolbarStyle: { opacity },
        }}
        overlay={<SearchOverlay mode={mode} theme={theme} height={toolbar} onQuery={onQuery} />}
      >
        <SearchableBarRow
          theme={theme}
          title={definition.title}
          navigationStyle={definition.navigationStyle}
          actions={definition.actions}
          navigator={navigator}
          mode={mode}
          searching={searching}
          leading={iconTheme}
          actionsColor={actionsColor}
        />
      </AppBarFrame>
      <View role="main" style={styles.fill}>
        <CrossFade
          showSecond={shown.kind === 'results'}
          first={
            <Animated.ScrollView
              ref={scroll}
              // Firefox makes every scroll container a Tab stop; this one's tiles are the
              // stops, and it scrolls to each as it takes focus.
              focusable={false}
              style={styles.fill}
              onScroll={onScroll}
              scrollEventThrottle={16}
              bounces
              alwaysBounceVertical
              overScrollMode="never"
              contentOffset={{ x: 0, y: storedOffset(storageKey) }}
            >
              <View style={{ height: barHeight }} />
              <DashboardGrid
                items={items}
                columns={definition.columns}
                width={width}
                theme={theme}
              />
            </Animated.ScrollView>
          }
          second={
            resultsShown.current ? (
              <searchResultsChunk.Component
                results={shown.results}
                theme={iosTheme}
                compactRows={{ leadingGap: barHeight }}
                onDismissKeyboard={() => mode.state.focus.unfocus()}
              />
            ) : null
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
