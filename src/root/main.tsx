/*
 * Builds the configuration and the long-lived services, then hands them to the app runner, which
 * decides when the services start and when the root view is attached. The opener, the banner
 * manager and the native ad registry are single instances given both to the runner and to
 * `RootApp`, so what start-up sets on them is what the screens see. Nothing is drawn until the
 * runner calls `attachRoot`, and the runner itself starts only from the callback of crash
 * reporting's set-up. The first screen's `onReady` closes the path by marking that screen shown
 * and hiding the launch screen.
 */
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler } from 'react-native';
import { BannerManager } from '../ads/bannerManager';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { buildAppConfig } from '../config/buildAppConfig';
import { bundledPictures } from '../config/pictureAssets.generated';
import { createAdNetwork } from '../platform/adNetwork';
import { analyticsChannel } from '../platform/analyticsChannel';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import { installUncaughtErrorHandler } from '../platform/errorHooks';
import { createAssetStore } from '../platform/assetStore';
import { imageCropper } from '../platform/imageCropper';
import { networkStatus } from '../platform/networkStatus';
import { offlineSupport } from '../platform/offlineSupport';
import { preferences } from '../platform/preferences';
import { shareService } from '../platform/share';
import { storeReview } from '../platform/storeReview';
import { temporaryFiles } from '../platform/temporaryFiles';
import { wallpaperService } from '../platform/wallpaper';
import { urlLauncher } from '../platform/urlLauncher';
import { createConsentFlow } from '../consent/consentFlow';
import { createConsentOperations } from '../consent/consentPlugin';
import { NativeAdCardSlot } from '../ads/NativeAdSlot';
import { createTrackingAuthorization } from '../ads/trackingAuthorization';
import { BannerAdView } from '../platform/bannerAd';
import { consentDialog } from '../platform/consent';
import { nativeAdLoader } from '../platform/nativeAd';
import { trackingPlugin } from '../platform/tracking';
import { createRatePrompter } from '../rating/ratePrompter';
import { ScreenOpener } from '../opening/screenOpener';
import { OpeningGate } from '../opening/openingGate';
import { PendingContentCounter } from '../opening/pendingContent';
import { LayerStack } from '../kit/layers/layerStack';
import { createPictureFlight } from '../gallery/flight/PictureFlightContext';
import { warmScreen } from '../gallery/warmUp/warmScreen';
import { createAppUsageReporter } from '../telemetry/appUsageReporter';
import { drawnOnThisScreen } from '../screens/drawnPictures';
import { UsageReporterSlot } from '../telemetry/usageReporterSlot';
import { createAppRunner } from './appRunner';
import { initCrashReporting } from '../crashReports/crashReporting';
import { silenceDebugPrint } from '../kit/debugPrint';
import { runGuarded } from '../crashReports/guardedZone';
import { RootApp } from './RootApp';
import { codeOpenedFrom, screenCode } from './screenComponents';
import { facesTheCopyDraws, whenCopyKeepsTap, whenCopyShows } from '../opening/startScreenHandover';
import { entryAtPath } from '../screens/routeTable';
import type { ScreenDefinition } from '../screens/screenKinds';
import { attachRootView } from './rootView';
import { firstScreenShown, markFirstScreenShown } from '../kit/firstScreen';
import { servicesAfterFirstScreen } from './startupPlacement';
import { fontService, loadBundledFonts } from '../kit/theme/fonts';

function deepLinkPrefixes(): readonly string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = Array.isArray(scheme) ? scheme : scheme ? [scheme] : [];
  return schemes.map((s) => `${s}://`);
}

/** The program: configuration, crash reporting, start-up services, then the root view. */
export function main(): void {
  // The launch screen stays up until the root view has laid out its first screen.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  const config = buildAppConfig(fontService);
  silenceDebugPrint();
  // Not awaited: the app starts the same with or without it.
  void offlineSupport.enable(() => drawnOnThisScreen(config.screens));

  // `screenCode` is called before `warmScreen` runs, so the fetch of the screen's code begins at
  // once and `warmScreen` receives its promise. For the dashboard that promise is already
  // resolved.
  const warm = (definition: ScreenDefinition) =>
    warmScreen(definition, screenCode(definition.kind));
  const opener = new ScreenOpener(new OpeningGate(), warm);
  // A screen the start screen's copy shows is opened once the app is in: its code comes now,
  // and the code of what a tap kept there opens.
  const copied = (path: string) => entryAtPath(config.screens, path)?.definition;
  // A path that matches no configured screen is skipped, here and for the kept taps below.
  whenCopyShows((path) => {
    const definition = copied(path);
    if (definition) warm(definition);
  });
  // Only a gallery has anything to fetch here: `codeOpenedFrom` returns at once for the other
  // kinds.
  whenCopyKeepsTap((path) => {
    const definition = copied(path);
    if (definition) codeOpenedFrom(definition.kind);
  });
  const layers = new LayerStack();
  // The same slot goes to the usage reporter's factory and to the runner's dependencies; a second
  // instance would cut the two off from each other.
  const usageReporter = new UsageReporterSlot();
  const nativeRegistry = new NativeAdRegistry();
  const bannerManager = new BannerManager();
  // The one way out for errors that start-up survives: the runner, the rate prompter, the usage
  // reporter, the screens and the guarded zone all report through it.
  const reportError = (error: unknown) => crashReporter.captureException(error);
  const appUsageReporter = createAppUsageReporter(usageReporter, reportError);
  const ratePrompter = createRatePrompter({
    preferences,
    storeReview,
    os: deviceInfo.os,
    now: Date.now,
    reportError,
  });

  // On a phone `afterFirstScreen` is undefined and the root waits for the services. In the browser
  // it is a function, so the root is attached after the fonts alone and the services wait for
  // `firstScreenShown`.
  const appRunner = createAppRunner(config, {
    afterFirstScreen: servicesAfterFirstScreen(
      firstScreenShown,
      appUsageReporter.load,
      reportError,
    ),
    device: deviceInfo,
    opener,
    bannerManager,
    nativeRegistry,
    reportError,
    random: Math.random,
    preferences,
    analyticsChannel,
    // `facesTheCopyDraws` is asked when the runner calls this, not while `main` builds the
    // dependencies. A rejection is reported by the runner, which waits no longer than
    // `fontWaitLimitMs` either way.
    loadAssets: () =>
      loadBundledFonts((fonts) => Font.loadAsync(fonts), console.log, facesTheCopyDraws()),
    // The runner calls this once per start. The asset store, picture flight and pending-content
    // counter are created inside it, so a second call would give the tree new ones and lose their
    // state.
    attachRoot: () => {
      // The rate prompter reads its stored state while the first screen is being built, so
      // that screen's check, in its first effect (before the root's), finds it ready.
      ratePrompter.start(config.ratePrompt);
      // In the browser the host has been listening since before `main` ran, so this call is also
      // what gets it mounted.
      attachRootView(
        <RootApp
          config={config}
          services={{
            opener,
            ratePrompter,
            os: deviceInfo.os,
            reportError,
            urlLauncher,
            nativeAdRegistry: nativeRegistry,
            NativeAdView: NativeAdCardSlot,
            nativeAds: nativeAdLoader,
            bannerManager,
            BannerAdView,
            privacyOptions: consentDialog,
            assetStore: createAssetStore(bundledPictures),
            share: shareService,
            temporaryFiles,
            imageCropper,
            wallpaper: wallpaperService,
            networkStatus,
            layers,
            pictureFlight: createPictureFlight(),
            pendingContent: new PendingContentCounter(),
          }}
          crashReporter={crashReporter}
          ratePrompter={ratePrompter}
          preferences={preferences}
          // Only Android lets an app close itself after a declined licence agreement.
          leaveApp={deviceInfo.os === 'android' ? () => BackHandler.exitApp() : undefined}
          linkPrefixes={deepLinkPrefixes()}
          onReady={() => {
            // Marked before the launch screen is hidden, so a failure to hide it cannot hold back
            // whatever waits for the first screen.
            markFirstScreenShown();
            void SplashScreen.hideAsync().catch(() => {});
          }}
        />,
      );
    },
    startUsageReporter: appUsageReporter.start,
    usageReporter,
    adNetwork: createAdNetwork(layers),
    tracking: createTrackingAuthorization(deviceInfo.os, trackingPlugin),
    consent: createConsentFlow({
      os: deviceInfo.os,
      plugin: createConsentOperations(consentDialog),
      testDeviceId: config.consentTestDeviceId ?? '',
    }),
  });

  // The runner starts inside the guarded zone, so an error thrown while crash reporting is being
  // set up reaches `reportError`.
  runGuarded(
    async (errorHook) => {
      // The app starts from the callback and not after the await, because the set-up still has the
      // user and tags to send once the callback returns.
      await initCrashReporting(config, crashReporter, () => {
        // The client has put its own handler in front: each error is captured once, here.
        errorHook.takeFront();
        // Not awaited: the callback returns at once and the crash scope is set while start-up is
        // still under way.
        void appRunner();
      });
    },
    reportError,
    installUncaughtErrorHandler,
  );
}
