/*
 * Mounts a view for a test inside the context providers, theme and navigator it expects, with
 * fakes standing in for the platform services. Configuration and services come from the options or
 * from the defaults built here, pass down through the contexts, and are handed back with the
 * render result so that a test can inspect the very objects the view used. The default
 * configuration, the navigator and the screen metrics are created once on module load and shared
 * between renders, while default services are assembled anew for each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { BannerManager } from '../ads/bannerManager';
import { EmptyNativeAdCardContent } from '../ads/nativeAdCardContent';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { createFakeBannerAds } from '../platform/bannerAd/fake';
import { FakeConsentDialog } from '../platform/consent/fake';
import { FakeNativeAdLoader } from '../platform/nativeAd/fake';
import { createFakeAssetStore } from '../platform/assetStore/fake';
import { createFakeImageCropper } from '../platform/imageCropper/fake';
import { FakeNetworkStatus } from '../platform/networkStatus/fake';
import { createFakeShareService } from '../platform/share/fake';
import { createFakeTemporaryFiles } from '../platform/temporaryFiles/fake';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { createFakeWallpaperService } from '../platform/wallpaper/fake';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfigContext } from '../config/AppConfigContext';
import { AppServicesContext, type AppServices } from '../services/AppServicesContext';
import { fontService } from '../kit/theme/fonts';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { silentRatePrompter } from '../rating/ratePrompter';
import { ScreenOpener } from '../opening/screenOpener';
import { PendingContentCounter } from '../opening/pendingContent';
import { LayerStack } from '../kit/layers/layerStack';
import { createPictureFlight } from '../gallery/flight/PictureFlightContext';
import { WindowServices } from '../services/WindowServices';

export const testConfig: AppConfig = buildAppConfig(fontService);

/**
 * Overrides are spread last and shallowly, so a given key replaces the whole default service; a
 * key explicitly set to undefined also wins and leaves that service missing. The defaults are
 * constructed even when overridden.
 */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    opener: new ScreenOpener(),
    ratePrompter: silentRatePrompter,
    os: 'android',
    // Throwing makes an error reported by the code under test surface at the reporting call
    // instead of passing unnoticed. A test that expects a report has to override this.
    reportError: (error) => {
      throw error;
    },
    urlLauncher: new FakeUrlLauncher(),
    nativeAdRegistry: new NativeAdRegistry(),
    NativeAdView: EmptyNativeAdCardContent,
    nativeAds: new FakeNativeAdLoader(),
    bannerManager: new BannerManager(),
    BannerAdView: createFakeBannerAds().View,
    privacyOptions: new FakeConsentDialog(),
    assetStore: createFakeAssetStore(),
    share: createFakeShareService(),
    temporaryFiles: createFakeTemporaryFiles(),
    imageCropper: createFakeImageCropper(),
    wallpaper: createFakeWallpaperService(),
    networkStatus: new FakeNetworkStatus(),
    layers: new LayerStack(),
    pictureFlight: createPictureFlight(),
    pendingContent: new PendingContentCounter(),
    ...overrides,
  };
}

export interface RenderOptions {
  readonly config?: AppConfig;
  /**
   * Taken as it stands, not merged with the defaults: to change one service, pass the result of
   * `fakeServices({ ... })`.
   */
  readonly services?: AppServices;
  /** Further routes the view may open, by name; each renders its name as text. */
  readonly routes?: Readonly<
    Record<string, ComponentType<{ readonly route: { readonly name: string } }>>
  >;
}

const Stack = createNativeStackNavigator();

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measurement
 * arrives under test, so these initial values let the view appear on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` as the first screen of a navigator, under the app's providers. */
export function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const config = options.config ?? testConfig;
  const services = options.services ?? fakeServices();
  // Created once per call, so the component type stays the same when the navigator re-renders and
  // `ui` keeps its state. `ui` gets no navigation props and has to use the hooks.
  const Start = () => ui;
  // `start` comes first and is therefore the initial route; a key of that name in `routes` would
  // clash with it, as screen names must be unique. With `{ details: View }` the stack holds
  // `start` and `details`, and `View` is mounted only once something navigates there.
  const result = render(
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <WindowServices services={services}>
          <SafeAreaProvider initialMetrics={metrics}>
            <PaperProvider theme={config.theme.paper}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="start" component={Start} />
                  {Object.entries(options.routes ?? {}).map(([name, Route]) => (
                    <Stack.Screen key={name} name={name}>
                      {(props) => <Route route={props.route} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </SafeAreaProvider>
        </WindowServices>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, config, services };
}
