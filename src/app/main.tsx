/*
 * Puts the app together and starts it. One set of services and the configuration are built first,
 * then handed both to the app runner and to the root view, so the two work on the same instances.
 * Nothing here mounts the view directly: the runner receives that as a callback, and is itself a
 * callback of the crash reporting set-up, which runs inside the guard.
 */
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { BannerManager } from '../ads/bannerManager';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { buildAppConfig } from '../config/buildAppConfig';
import { bundledPictures } from '../config/pictureAssets.generated';
import { analyticsChannel } from '../platform/analyticsChannel';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import { installUncaughtErrorHandler } from '../platform/errorHooks';
import { createAssetStore } from '../platform/assetStore';
import { imageCropper } from '../platform/imageCropper';
import { networkStatus } from '../platform/networkStatus';
import { preferences } from '../platform/preferences';
import { shareService } from '../platform/share';
import { temporaryFiles } from '../platform/temporaryFiles';
import { wallpaperService } from '../platform/wallpaper';
import { urlLauncher } from '../platform/urlLauncher';
import { EmptyNativeAdView } from '../ads/NativeAdView';
import { silentRatePrompter } from '../rating/ratePrompter';
import { ScreenOpener } from '../screens/screenOpener';
import { createAppRunner } from './appRunner';
import { initCrashReporting } from './crashReporting';
import { silenceDebugPrint } from './debugPrint';
import { runGuarded } from './guardedZone';
import { RootApp } from './RootApp';
import { attachRootView } from './rootView';
import { bundledFonts, fontService } from './theme/fonts';

/** Services whose real implementations arrive with the ad and reporting layers. */
const pending = {
  // These keys are spread last into the runner's services, so an entry of the same name given
  // earlier there would be replaced.
  startUsageReporter: () => {},
  tracking: { request: async () => undefined },
  consent: { start: async () => {} },
  adNetwork: { initialize: async () => {} },
};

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

  // Created once, outside the view: the runner and `RootApp` must share this opener and the
  // registry below, or what one side records would not reach the other.
  const opener = new ScreenOpener();
  const nativeRegistry = new NativeAdRegistry();
  const reportError = (error: unknown) => crashReporter.captureException(error);

  const appRunner = createAppRunner(config, {
    device: deviceInfo,
    opener,
    bannerManager: new BannerManager(),
    nativeRegistry,
    reportError,
    random: Math.random,
    preferences,
    analyticsChannel,
    // Passed as functions, so neither the font loading nor the mounting of the root view starts
    // until the runner calls them.
    loadAssets: () => Font.loadAsync(bundledFonts),
    attachRoot: () =>
      attachRootView(
        <RootApp
          config={config}
          services={{
            opener,
            ratePrompter: silentRatePrompter,
            os: deviceInfo.os,
            reportError,
            urlLauncher,
            nativeAdRegistry: nativeRegistry,
            NativeAdView: EmptyNativeAdView,
            assetStore: createAssetStore(bundledPictures),
            share: shareService,
            temporaryFiles,
            imageCropper,
            wallpaper: wallpaperService,
            networkStatus,
          }}
          crashReporter={crashReporter}
          ratePrompter={silentRatePrompter}
          linkPrefixes={deepLinkPrefixes()}
          onReady={() => void SplashScreen.hideAsync().catch(() => {})}
        />,
      ),
    ...pending,
  });

  // The guard installs the uncaught error handler before it runs the body. `void` drops the
  // runner's result, so a rejection there is not part of the body's own promise and reaches
  // `reportError` through that handler, while a failure of `initCrashReporting` itself arrives
  // through the body's `catch`.
  runGuarded(
    async () => {
      await initCrashReporting(config, crashReporter, () => void appRunner());
    },
    reportError,
    installUncaughtErrorHandler,
  );
}
