import type { AppConfig } from '../config/appConfig';
import type { AnalyticsChannel } from '../platform/analyticsChannel/types';
import type { Preferences } from '../platform/preferences/types';
import { AnalyticsHandler } from './analyticsHandler';
import { runStartupServices, type StartupDependencies } from './startupServices';

export interface AppRunnerDependencies extends StartupDependencies {
  readonly preferences: Preferences;
  readonly analyticsChannel: AnalyticsChannel;
  /** Everything the first frame needs besides the services (fonts). */
  readonly loadAssets: () => Promise<void>;
  readonly attachRoot: () => void;
  /**
   * Where the root may come before the services (a page whose start screen is already
   * painted), this runs them once the first screen takes taps. Absent: the first frame
   * waits for the services.
   */
  readonly afterFirstScreen?: (run: () => void) => void;
}

/**
 * The longest the first frame waits for the fonts. Past it the app shows with the
 * platform's faces, which the bundled ones replace as they arrive.
 */
export const fontWaitLimitMs = 3000;

function withinLimit(work: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([work.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * Starts the start-up services and, once they are done, the analytics handler, the root
 * view and the user-id call. Returns at once. A failed step is reported and the root is
 * attached all the same, so nobody is left on the launch screen. With `afterFirstScreen`
 * the root comes first and the services follow in the same order; the analytics handler
 * is still appended after the ad handlers.
 */
export function createAppRunner(
  config: AppConfig,
  deps: AppRunnerDependencies,
): () => Promise<void> {
  const finish = () => {
    deps.bannerManager.finishSetUp();
    deps.opener.addHandler(new AnalyticsHandler(deps.preferences));
    if (config.analyticsUserId !== undefined) {
      deps.analyticsChannel.setUserId(config.analyticsUserId).catch(deps.reportError);
    }
  };
  return () => {
    const assets = withinLimit(deps.loadAssets().catch(deps.reportError), fontWaitLimitMs);
    const { afterFirstScreen } = deps;
    if (afterFirstScreen) {
      return assets.then(
        () =>
          new Promise<void>((resolve) => {
            // Screens drawn before the ad set-up keep the banner's place for it.
            if (config.bannerUnits.length > 0) deps.bannerManager.setUpDone = false;
            deps.attachRoot();
            afterFirstScreen(() => {
              void runStartupServices(config, deps)
                .catch(deps.reportError)
                .then(finish)
                .then(resolve);
            });
          }),
      );
    }
    const services = runStartupServices(config, deps).catch(deps.reportError);
    return Promise.all([services, assets]).then(() => {
      deps.opener.addHandler(new AnalyticsHandler(deps.preferences));
      deps.attachRoot();
      if (config.analyticsUserId !== undefined) {
        deps.analyticsChannel.setUserId(config.analyticsUserId).catch(deps.reportError);
      }
    });
  };
}
