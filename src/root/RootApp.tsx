import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../config/appConfig';
import type { CrashReporter } from '../platform/crashReporter/types';
import type { Preferences } from '../platform/preferences/types';
import { RateDialog } from '../rating/RateDialog';
import type { DialogRatePrompter } from '../rating/ratePrompter';
import { AppConfigContext } from '../config/AppConfigContext';
import { AppServicesContext, type AppServices } from '../services/AppServicesContext';
import { CurrentRouteContext } from './CurrentRouteContext';
import { CurrentRouteHolder } from './currentRouteHolder';
import { documentTitleFor } from './documentTitle';
import { EntryScreen } from './EntryScreen';
import { firstSafeArea } from '../kit/layout/firstSafeArea';
import { useColumnStyles } from '../kit/layout/useColumnSize';
import { LayerBackBridge } from '../kit/layers/LayerBackBridge';
import { navigatorScreens } from '../kit/layers/navigatorScreens';
import { WindowServices } from '../services/WindowServices';
import { normalisePath } from './normalisePath';
import { afterStateShown } from '../opening/afterStateShown';
import { StaleTapFilter } from '../opening/StaleTapFilter';
import { takeOverStartScreen } from '../opening/startScreenHandover';
import { RootErrorBoundary } from './RootErrorBoundary';
import { checkFirstRunNotices } from '../notices/checkFirstRunNotices';
import { FirstRunNoticeDialog } from '../notices/FirstRunNoticeDialog';
import { NoticeDialogHolder } from '../notices/noticeDialogHolder';
import { RouteNameObserver } from './routeNameObserver';
import { buildRouteTable, routePath } from '../screens/routeTable';
import { GestureRoot } from './GestureRoot';
import { PictureFlightOverlay } from '../gallery/flight/PictureFlightOverlayChunk';
import { runtimeRoutes } from './runtimeRoutes';
import { createStackNavigator } from './stackNavigator';
import { unknownRouteIn } from './unknownRoute';
import { black, css } from '../kit/theme/color';
import { FocusRing } from '../kit/theme/FocusRing';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly crashReporter: CrashReporter;
  readonly ratePrompter: DialogRatePrompter;
  /** Where the first-run notices remember what the user has seen. */
  readonly preferences: Preferences;
  /** Closes the app when the licence agreement is declined; absent where apps cannot. */
  readonly leaveApp?: () => void;
  /** Deep-link prefixes of the phones (the app's URL scheme). */
  readonly linkPrefixes: readonly string[];
  /** Called once the first screen has been laid out. */
  readonly onReady?: () => void;
}

const Stack = createStackNavigator();

function startAddress(path: string, startRoute: string): string {
  return path === '/' || path.startsWith('/?') ? `/${routePath(startRoute)}${path.slice(1)}` : path;
}

function linkingFor(config: AppConfig, prefixes: readonly string[]): LinkingOptions<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const route of buildRouteTable(config.screens).keys()) screens[route] = routePath(route);
  for (const route of runtimeRoutes) {
    screens[route.name] =
      route.parse || route.stringify
        ? { path: route.path, parse: { ...route.parse }, stringify: { ...route.stringify } }
        : route.path;
  }
  return {
    prefixes: [...prefixes],
    // A deep link still has the start screen beneath it, so back leads somewhere.
    config: { initialRouteName: config.startRoute, screens },
    // "//about" is About; a path with doubled slashes must never reach the address bar,
    // where the browser would read it as another host.
    // The bare address is the start screen's too: the page's first history entry keeps it
    // when the start screen's copy adds one of its own above it.
    getStateFromPath: (path, options) =>
      getStateFromPath(startAddress(normalisePath(path), config.startRoute), options),
    getPathFromState: (state, options) => normalisePath(getPathFromState(state, options)),
  };
}

/** The root of the view tree: configuration, route table, navigator and its observers. */
export function RootApp({
  config,
  services,
  crashReporter,
  ratePrompter,
  preferences,
  leaveApp,
  linkPrefixes,
  onReady,
}: RootAppProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [navigator] = useState(() => navigatorScreens(navigationRef));
  const [routeHolder] = useState(() => new CurrentRouteHolder());
  const [observer] = useState(() => new RouteNameObserver(routeHolder));
  const table = useMemo(() => [...buildRouteTable(config.screens)], [config]);
  const linking = useMemo(() => linkingFor(config, linkPrefixes), [config, linkPrefixes]);
  // A wide window shows the app in a centred column of phone width, on black.
  const column = useColumnStyles(css(black));
  const [safeArea] = useState(firstSafeArea);
  const navigationTheme = useMemo(
    () => ({
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        background: css(config.theme.scaffoldBackgroundColor),
        card: css(config.theme.primaryColor),
        primary: css(config.theme.colorScheme.primary),
        text: css(config.theme.colorScheme.onBackground),
      },
    }),
    [config],
  );

  const [notices] = useState(() => new NoticeDialogHolder(leaveApp));
  // Once per process, as the root's initialisation: a re-render must not ask twice.
  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    checkFirstRunNotices(config, {
      preferences,
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
      dialogs: notices,
    }).catch(services.reportError);
  }, [config, preferences, notices, services]);

  const { gate } = services.opener;
  // Presses on the screens are judged by the screen on top; the layers over them take theirs.
  const screens = useRef<View>(null);
  const topKey = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index ?? state.routes.length - 1]?.key;
  };
  const stackChanged = () => {
    const state = navigationRef.getRootState();
    if (state) observer.stackChanged({ routeNames: state.routes.map((r) => r.name) });
    const key = topKey();
    if (key === undefined) return;
    gate.screenChanged(key);
    afterStateShown(services.pendingContent, (drawnAt) => {
      gate.drawn(key, drawnAt);
      takeOverStartScreen(gate);
    });
  };

  // After a rendering error, the app is built again on its start screen.
  const [restarts, setRestarts] = useState(0);
  const startState = useMemo(() => ({ index: 0, routes: [{ name: config.startRoute }] }), [config]);

  return (
    <AppConfigContext.Provider value={config}>
      <CurrentRouteContext.Provider value={routeHolder}>
        <AppServicesContext.Provider value={services}>
          <WindowServices services={services}>
            <GestureRoot style={[styles.root, column.window]}>
              <SafeAreaProvider style={column.column} initialMetrics={safeArea}>
                <PaperProvider theme={config.theme.paper}>
                  <StatusBar style={config.theme.brightness === 'dark' ? 'light' : 'dark'} />
                  <RootErrorBoundary
                    theme={config.theme}
                    onError={services.reportError}
                    onRestart={() => setRestarts((n) => n + 1)}
                  >
                    <View ref={screens} style={styles.root}>
                      <NavigationContainer
                        key={restarts}
                        initialState={restarts > 0 ? startState : undefined}
                        ref={navigationRef}
                        linking={linking}
                        theme={navigationTheme}
                        documentTitle={{
                          formatter: (_options, route) => documentTitleFor(config, route),
                        }}
                        onReady={() => {
                          stackChanged();
                          crashReporter.registerNavigationContainer(navigationRef);
                          onReady?.();
                        }}
                        onStateChange={stackChanged}
                        onUnhandledAction={(action) => {
                          // The screen stays as it is; the unknown name is reported.
                          const unknown = unknownRouteIn(action);
                          if (!unknown) return;
                          gate.abandon();
                          services.reportError(unknown);
                        }}
                      >
                        <Stack.Navigator
                          initialRouteName={config.startRoute}
                          screenOptions={{ headerShown: false }}
                          screenListeners={{
                            beforeRemove: navigator.beforeRemove,
                            transitionEnd: () => {
                              const key = topKey();
                              if (key !== undefined) gate.drawn(key, performance.now());
                            },
                          }}
                        >
                          {table.map(([route, entry]) => (
                            <Stack.Screen key={route} name={route}>
                              {() => <EntryScreen entry={entry} />}
                            </Stack.Screen>
                          ))}
                          {runtimeRoutes.map((route) => (
                            <Stack.Screen
                              key={route.name}
                              name={route.name}
                              component={route.component}
                            />
                          ))}
                        </Stack.Navigator>
                      </NavigationContainer>
                    </View>
                  </RootErrorBoundary>
                  {/* Above the screens: a picture flying between a grid and the viewer. */}
                  <PictureFlightOverlay />
                  <StaleTapFilter gate={gate} screens={screens} />
                  {/* After the navigator, so its back listener is asked first. */}
                  <LayerBackBridge screens={navigator.screens} />
                  <FocusRing />
                  <RateDialog prompter={ratePrompter} />
                  <FirstRunNoticeDialog holder={notices} />
                </PaperProvider>
              </SafeAreaProvider>
            </GestureRoot>
          </WindowServices>
        </AppServicesContext.Provider>
      </CurrentRouteContext.Provider>
    </AppConfigContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
