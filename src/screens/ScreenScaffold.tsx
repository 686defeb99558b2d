import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { BannerSlot } from '../ads/BannerSlot';
import { useAppConfig } from '../app/AppConfigContext';
import { useAppServices } from '../app/AppServicesContext';
import { withIosScrollPhysics } from '../app/theme/appTheme';
import { css } from '../app/theme/color';
import { useHolderState } from '../app/useHolderState';
import { DrawerFrame } from './drawer/DrawerFrame';
import { CrossFade } from './search/CrossFade';
import { SearchResultsContext } from './search/SearchContext';
import { SearchResultsHolder } from './search/searchResultsHolder';
import { SearchResultsPage } from './search/SearchResultsPage';
import { searchScreens } from './search/searchScreens';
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
  const { ratePrompter } = useAppServices();
  const theme = definition.theme ?? config.theme;
  const [results] = useState(() => new SearchResultsHolder());
  useUnmountClose(results);
  const shown = useHolderState(results);

  // After every frame this frame builds, the rate prompt may be due.
  useEffect(() => ratePrompter.check());
  const screenRoot = useRef<View>(null);
  useArrivalFocus(screenRoot);

  const onQuery = (query: string) => {
    if (query === '') results.setIdle();
    else results.setResults(searchScreens(query, config.screens));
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
              <SearchResultsPage
                results={shown.results}
                theme={withIosScrollPhysics(theme)}
                onDismissKeyboard={() => {}}
              />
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
