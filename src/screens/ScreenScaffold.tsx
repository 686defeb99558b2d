import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { BannerSlot } from '../ads/BannerSlot';
import { useAppConfig } from '../config/AppConfigContext';
import { useAppServices } from '../services/AppServicesContext';
import { withIosScrollPhysics } from '../kit/theme/appTheme';
import { css } from '../kit/theme/color';
import { useHolderState } from '../kit/useHolderState';
import { DrawerFrame } from './drawer/DrawerFrame';
import { CrossFade } from './search/CrossFade';
import { SearchResultsContext } from './search/SearchContext';
import { SearchResultsHolder } from './search/searchResultsHolder';
import { loadSearchScreens, searchResultsChunk } from './search/searchChunks';
import { SearchAppBar } from './SearchAppBar';
import type { ScreenDefinition } from './screenKinds';
import { ScreenThemeContext } from './ScreenThemeContext';
import { useArrivalFocus } from './useArrivalFocus';
import { useUnmountClose } from './useUnmountClose';

export interface ScreenScaffoldProps {
  readonly definition: ScreenDefinition;
  readonly children: ReactNode;
}

/**
 * The common frame of every screen but the dashboard: theme, background, drawer when asked
 * for, app bar with search, the body (or the search results) and the bottom banner.
 */
export function ScreenScaffold({ definition, children }: ScreenScaffoldProps) {
  const config = useAppConfig();
  const { ratePrompter, reportError } = useAppServices();
  const theme = definition.theme ?? config.theme;
  const [results] = useState(() => new SearchResultsHolder());
  useUnmountClose(results);
  const shown = useHolderState(results);
  // The results page is built with the first results and then kept for its cross-fade.
  const resultsShown = useRef(false);
  resultsShown.current ||= shown.kind === 'results';

  // After every frame this frame builds, the rate prompt may be due.
  useEffect(() => ratePrompter.check());
  const screenRoot = useRef<View>(null);
  useArrivalFocus(screenRoot);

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

  const frame = (
    <View
      ref={screenRoot}
      style={[styles.root, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
    >
      <SearchResultsContext.Provider value={results}>
        <SearchAppBar definition={definition} theme={theme} onQuery={onQuery} />
        <View style={styles.body} role="main">
          <CrossFade
            showSecond={shown.kind === 'results'}
            first={children}
            second={
              resultsShown.current ? (
                <searchResultsChunk.Component
                  results={shown.results}
                  theme={withIosScrollPhysics(theme)}
                  onDismissKeyboard={() => {}}
                />
              ) : null
            }
          />
        </View>
        {definition.showBanner ? <BannerSlot definition={definition} /> : null}
      </SearchResultsContext.Provider>
    </View>
  );

  return (
    <ScreenThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper}>
        {definition.navigationStyle === 'drawer' ? (
          <DrawerFrame drawer={config.drawer} theme={theme}>
            {frame}
          </DrawerFrame>
        ) : (
          frame
        )}
      </PaperProvider>
    </ScreenThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
