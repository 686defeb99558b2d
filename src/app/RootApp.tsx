/*
 * Builds the app's navigation and wraps it in the providers its views read from. The route table
 * made from the configuration gives both the navigator's screens and the deep-link paths, and the
 * runtime routes are added to both, so the two lists stay in step. Once the container is ready,
 * and again on later state changes, the root stack's route names go to an observer that shares the
 * current-route holder given out through context. Readiness also registers the container with the
 * crash reporter and then tells the caller.
 */
import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../config/appConfig';
import type { CrashReporter } from '../platform/crashReporter/types';
import type { RatePrompter } from '../rating/ratePrompter';
import { AppConfigContext } from './AppConfigContext';
import { AppServicesContext, type AppServices } from './AppServicesContext';
import { CurrentRouteContext } from './CurrentRouteContext';
import { CurrentRouteHolder } from './currentRouteHolder';
import { EntryScreen } from './EntryScreen';
import { LayerBackBridge } from './layers/LayerBackBridge';
import { RouteNameObserver } from './routeNameObserver';
import { buildRouteTable, routePath } from './routeTable';
import { runtimeRoutes } from './runtimeRoutes';
import { css } from './theme/color';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly crashReporter: CrashReporter;
  readonly ratePrompter: RatePrompter;
  /** Deep-link prefixes of the phones (the app's URL scheme). */
  readonly linkPrefixes: readonly string[];
  /** Called once the first screen has been laid out. */
  readonly onReady?: () => void;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

/**
 * Maps route names to URL paths for the navigator. Both loops fill one object, so a runtime route
 * with the name of a table route would replace its path.
 */
export function linkingFor(
  config: AppConfig,
  prefixes: readonly string[],
): LinkingOptions<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const route of buildRouteTable(config.screens).keys()) screens[route] = routePath(route);
  for (const route of runtimeRoutes) {
    // A route with only one of the two converters gets an empty object for the other, since
    // spreading undefined adds nothing; a route with neither uses the plain path form.
    screens[route.name] =
      route.parse || route.stringify
        ? { path: route.path, parse: { ...route.parse }, stringify: { ...route.stringify } }
        : route.path;
  }
  return {
    prefixes: [...prefixes],
    // A deep link still has the start screen beneath it, so back leads somewhere.
    config: { initialRouteName: config.startRoute, screens },
  };
}

/** The root of the view tree: configuration, route table, navigator and its observers. */
export function RootApp({
  config,
  services,
  crashReporter,
  ratePrompter,
  linkPrefixes,
  onReady,
}: RootAppProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  // Held in state so that one holder and one observer last as long as this component; the observer
  // and the context must share this same holder.
  const [routeHolder] = useState(() => new CurrentRouteHolder());
  const [observer] = useState(() => new RouteNameObserver(routeHolder));
  const table = useMemo(() => [...buildRouteTable(config.screens)], [config]);
  const linking = useMemo(() => linkingFor(config, linkPrefixes), [config, linkPrefixes]);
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

  // Runs after mounting and again when the config or the prompter is replaced; with the prompt
  // disabled, start is not called.
  useEffect(() => {
    if (config.ratePrompt.enabled) ratePrompter.start(config.ratePrompt);
    // No first-run notice is shown when neither notice is configured.
  }, [config, ratePrompter]);

  const stackChanged = () => {
    // The root state can be undefined before the navigator is set up, and then nothing is
    // reported. The names run from the bottom of the stack to the top.
    const state = navigationRef.getRootState();
    if (state) observer.stackChanged({ routeNames: state.routes.map((r) => r.name) });
  };

  return (
    <AppConfigContext.Provider value={config}>
      <CurrentRouteContext.Provider value={routeHolder}>
        <AppServicesContext.Provider value={services}>
          <GestureHandlerRootView style={styles.root}>
            <SafeAreaProvider>
              <PaperProvider theme={config.theme.paper}>
                <StatusBar style={config.theme.brightness === 'dark' ? 'light' : 'dark'} />
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  theme={navigationTheme}
                  documentTitle={{ formatter: () => config.appName }}
                  onReady={() => {
                    // The first stack is reported by hand, because onStateChange answers to later
                    // changes only. The caller's onReady comes last, when the container is already
                    // registered.
                    stackChanged();
                    crashReporter.registerNavigationContainer(navigationRef);
                    onReady?.();
                  }}
                  onStateChange={stackChanged}
                >
                  <Stack.Navigator
                    initialRouteName={config.startRoute}
                    screenOptions={{ headerShown: false }}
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
                {/* After the navigator, so its back listener is asked first. */}
                <LayerBackBridge />
              </PaperProvider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </AppServicesContext.Provider>
      </CurrentRouteContext.Provider>
    </AppConfigContext.Provider>
  );
}

/**
 * The gesture root needs flex to fill the window; without it the content could collapse to no
 * height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
