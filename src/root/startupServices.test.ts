/*
 * Runs the app runner and the start-up services against fakes that write to one shared log, so
 * most tests check order by comparing that log with a list of steps. `fakes` builds a fresh set of
 * dependencies for each test, and a test overrides single ones to make a step fail, hang or wait.
 * The later groups check the analytics handler's stored switch, the order of crash reporting's
 * set-up and the limit on waiting for fonts. Tests that depend on a time limit use fake timers and
 * put the real ones back afterwards.
 */
import { UsageReporterSlot } from '../telemetry/usageReporterSlot';
import { BannerManager } from '../ads/bannerManager';
import type { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { FakeAdNetworkClient } from '../platform/adNetwork/fake';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import type { OperatingSystem } from '../platform/device/types';
import { createFakePreferences } from '../platform/preferences/fake';
import { ScreenOpener } from '../opening/screenOpener';
import { AnalyticsHandler } from './analyticsHandler';
import { createAppRunner, fontWaitLimitMs, type AppRunnerDependencies } from './appRunner';
import { initCrashReporting } from '../crashReports/crashReporting';
import { runStartupServices } from './startupServices';
import { fontService } from '../kit/theme/fonts';

const config = buildAppConfig(fontService);
/**
 * All three lists must be empty: native units alone are enough to bring the consent step back.
 */
const noAds: AppConfig = { ...config, interstitialUnits: [], bannerUnits: [], nativeUnits: [] };

interface Setup {
  readonly os?: OperatingSystem;
  readonly sdk?: number;
  /**
   * What the tracking request returns; a promise left pending holds start-up at that step.
   */
  readonly tracking?: Promise<unknown>;
  readonly deviceFails?: boolean;
  readonly random?: number;
}

/**
 * Defaults describe an Android device at SDK 30 whose steps all succeed at once. A random value of
 * 0 gives the lowest open-count threshold, 2.
 */
function fakes(setup: Setup = {}) {
  const log: string[] = [];
  const opener = new ScreenOpener();
  const adNetwork = new FakeAdNetworkClient();
  adNetwork.initialization = async () => {
    log.push('ad network');
    return [];
  };
  const deps: AppRunnerDependencies = {
    device: {
      os: setup.os ?? 'android',
      // Logs before it throws, so a failed run still shows that the device was asked.
      androidSdkLevel: async () => {
        log.push('device');
        if (setup.deviceFails) throw new Error('no device info');
        return setup.sdk ?? 30;
      },
    },
    opener,
    // `void` drops the number `push` returns, so the fake yields undefined as a real step would.
    startUsageReporter: () => void log.push('usage reporter'),
    usageReporter: new UsageReporterSlot(),
    tracking: {
      request: () => {
        log.push('tracking');
        return setup.tracking ?? Promise.resolve('authorized');
      },
    },
    consent: { start: async () => void log.push('consent') },
    adNetwork,
    bannerManager: new BannerManager(),
    nativeRegistry: new NativeAdRegistry(),
    // Reported errors share the log with the steps, which shows where in the order a failure came.
    reportError: (e) => log.push(`error ${(e as Error).message}`),
    random: () => setup.random ?? 0,
    // The services' own messages land in the same log, such as the adapter states and the time-out
    // line.
    log: (line) => log.push(line),
    preferences: createFakePreferences(),
    analyticsChannel: { setUserId: async (id) => void log.push(`user id ${id}`) },
    loadAssets: async () => void log.push('fonts'),
    attachRoot: () => void log.push('root'),
  };
  return { deps, log, opener, adNetwork };
}

/**
 * Lists the handlers' class names in the order they were added, the order the tests below rely on.
 */
const kinds = (opener: ScreenOpener) => opener.handlers.map((h) => h.constructor.name);

describe('start-up', () => {
  // 'fonts' comes first because the runner calls `loadAssets` before it starts the services,
  // though it waits for both together. The random value 0.99 draws the top threshold, 5.
  it('sets up ads in order and ends with interstitials, banners, analytics as handlers', async () => {
    const { deps, log, opener } = fakes({ random: 0.99 });
    await createAppRunner(config, deps)();
    expect(log).toEqual([
      'fonts',
      'usage reporter',
      'device',
      'consent',
      'ad network',
      'root',
      'user id 123',
    ]);
    expect(kinds(opener)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsHandler']);
    const interstitials = opener.handlers[0] as InterstitialManager;
    expect(interstitials.minIntervalMs).toBe(120000);
    expect(interstitials.openCountGateEnabled).toBe(false);
    expect(interstitials.openCountThreshold).toBe(5);
    expect(deps.nativeRegistry.units).toHaveLength(1);
  });

  it('with the root first: the services run after the first screen, in the same order', async () => {
    const { deps, log, opener } = fakes({ random: 0.99 });
    let firstScreen!: () => void;
    const run = createAppRunner(config, {
      ...deps,
      // Keeps the start function instead of calling it, so the test decides when the first screen
      // is ready.
      afterFirstScreen: (start) => {
        log.push('first screen waits');
        firstScreen = start;
      },
    })();
    // A zero timeout lets the pending promise callbacks finish. Awaiting `run` here would hang, as
    // it resolves only after the services have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['fonts', 'root', 'first screen waits']);
    expect(opener.handlers).toEqual([]);
    firstScreen();
    await run;
    // The first three entries were checked above; the rest shows that 'root' is not logged a
    // second time.
    expect(log.slice(3)).toEqual([
      'usage reporter',
      'device',
      'consent',
      'ad network',
      'user id 123',
    ]);
    expect(kinds(opener)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsHandler']);
  });

  // Run as iOS so that a tracking request would show in the log if the empty unit lists did not
  // prevent it.
  it('with no ad units asks for no tracking, consent or ad network', async () => {
    const { deps, log, opener } = fakes({ os: 'ios' });
    await createAppRunner(noAds, deps)();
    expect(log).toEqual(['fonts', 'usage reporter', 'root', 'user id 123']);
    expect(kinds(opener)).toEqual(['AnalyticsHandler']);
  });

  // 19 is just under the limit: the device is asked, then neither consent nor the ad network
  // follows. The analytics handler is still there because the runner adds it, not the services.
  it('stops before the ad set-up below Android SDK 20 but still shows the app', async () => {
    const { deps, log, opener } = fakes({ sdk: 19 });
    await createAppRunner(config, deps)();
    expect(log).toEqual(['fonts', 'usage reporter', 'device', 'root', 'user id 123']);
    expect(kinds(opener)).toEqual(['AnalyticsHandler']);
  });

  it('on iOS waits for the tracking answer before anything else', async () => {
    let answer!: (v: unknown) => void;
    // The promise's executor runs at once, so `answer` is set before the runner starts.
    const { deps, log } = fakes({ os: 'ios', tracking: new Promise((r) => (answer = r)) });
    const run = createAppRunner(config, deps)();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['fonts', 'usage reporter', 'tracking']);
    // A refusal lets start-up go on just as consent to tracking would: the services wait for an
    // answer, whatever it is.
    answer('denied');
    await run;
    expect(log.slice(3)).toEqual(['consent', 'ad network', 'root', 'user id 123']);
  });

  it('only native units: consent runs, the ad network is not started', async () => {
    const { deps, log } = fakes();
    // Calls the services without the runner, so the log has no fonts, root or user id.
    await runStartupServices({ ...noAds, nativeUnits: config.nativeUnits }, deps);
    expect(log).toEqual(['usage reporter', 'device', 'consent']);
    expect(deps.nativeRegistry.units).toHaveLength(1);
  });

  it('starts the ad network once however many units, then loads every interstitial unit', async () => {
    const { deps, log, adNetwork } = fakes();
    const loadsWhenStarted: number[] = [];
    // Notes how many ads had been requested when the network was started. The expected [0] proves
    // that no load came before it, and its single entry that it was started once.
    adNetwork.initialization = async () => {
      loadsWhenStarted.push(adNetwork.loads.length);
      log.push('ad network');
      return [{ name: 'adapter.A', description: 'Ready', ready: true }];
    };
    const second = { kind: 'interstitial', adUnitId: 'unit/2' } as const;
    await runStartupServices(
      { ...config, interstitialUnits: [...config.interstitialUnits, second] },
      deps,
    );
    expect(adNetwork.initializations).toBe(1);
    expect(loadsWhenStarted).toEqual([0]);
    expect(adNetwork.loads.map((l) => l.adUnitId)).toEqual([
      config.interstitialUnits[0]!.adUnitId,
      'unit/2',
    ]);
    // The adapter's name and description joined by '::', from the state returned above.
    expect(log).toContain('adapter.A::Ready');
  });

  it('shows the first frame after at most 3 s when the ad network does not answer', async () => {
    jest.useFakeTimers();
    try {
      const { deps, log, adNetwork } = fakes();
      // Never settles, so only the services' own time limit can end the wait. The fonts are ready
      // at once here, so `fontWaitLimitMs` plays no part although it is also 3000.
      adNetwork.initialization = () => new Promise(() => {});
      void createAppRunner(config, deps)();
      // The async variant also runs promise callbacks between timers, which the chain of awaited
      // steps needs in order to move on.
      await jest.advanceTimersByTimeAsync(2999);
      expect(log).not.toContain('root');
      await jest.advanceTimersByTimeAsync(1);
      expect(log.slice(-3)).toEqual([':::Admob initialize timeout:::', 'root', 'user id 123']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after this
      // one.
      jest.useRealTimers();
    }
  });

  it('reports a failed awaited step and still attaches the root view', async () => {
    const { deps, log, opener } = fakes({ deviceFails: true });
    await createAppRunner(config, deps)();
    // The failure ends the services at that step, so consent and the ad network are missing, while
    // the runner's catch lets the root and the user id follow.
    expect(log).toEqual([
      'fonts',
      'usage reporter',
      'device',
      'error no device info',
      'root',
      'user id 123',
    ]);
    expect(kinds(opener)).toEqual(['AnalyticsHandler']);
  });

  it('draws the open-count threshold from 2 to 5', async () => {
    // One value from each quarter of the range 0 to 1, each with its own fakes: 0.25 and 0.5 sit
    // on the lower edge of theirs and already give 3 and 4.
    const thresholds = await Promise.all(
      [0, 0.25, 0.5, 0.999].map(async (random) => {
        const { deps } = fakes({ random });
        return (await runStartupServices(config, deps)).openCountThreshold;
      }),
    );
    expect(thresholds).toEqual([2, 3, 4, 5]);
  });

  it('makes no user-id call without an analytics user id', async () => {
    const { deps, log } = fakes();
    await createAppRunner({ ...noAds, analyticsUserId: undefined }, deps)();
    expect(log.some((l) => l.startsWith('user id'))).toBe(false);
  });
});

describe('analytics handler', () => {
  // Only a stored boolean false turns the handler off; a missing value or the text 'no' leaves it
  // on.
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'no' }, true],
  ])('with stored %p is enabled: %p', async (stored, enabled) => {
    const handler = new AnalyticsHandler(createFakePreferences(stored));
    // The stored value is read asynchronously, so `enabled` is checked only after `ready`.
    await handler.ready;
    expect(handler.enabled).toBe(enabled);
    expect(handler.interceptOpen()).toBe(false);
  });

  it('stays enabled when the read fails', async () => {
    const prefs = createFakePreferences({ FIREBASE_ANALYTICS_ENABLED: false });
    // The stored false would disable the handler if it were read, so staying enabled shows that
    // the failed read kept the default.
    prefs.failReads = true;
    const handler = new AnalyticsHandler(prefs);
    await handler.ready;
    expect(handler.enabled).toBe(true);
  });
});

describe('crash reporting at start-up', () => {
  it('initialises first, then runs the app, then sets the scope', async () => {
    const reporter = new FakeCrashReporter();
    // The callback writes into the reporter's own call list, which puts the app's start and the
    // reporter's calls in one order.
    await initCrashReporting(config, reporter, () => reporter.calls.push('app runner'));
    expect(reporter.calls).toEqual(['init', 'app runner', 'setUser', 'setTags']);
    expect(reporter.options?.release).toBe('com.pelmora.lurvaine+3.1.2+2010@2.0.10');
    expect(reporter.user).toBe('6342');
    expect(reporter.tags).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.pelmora.lurvaine',
      appVersion: '3.1.2',
      versionCode: '2010',
    });
  });

  it('starts the app without crash reporting when the key is empty', async () => {
    const reporter = new FakeCrashReporter();
    const ran = jest.fn();
    const empty = { ...config, crashReport: { ...config.crashReport, dsn: '' } };
    expect(await initCrashReporting(empty, reporter, ran)).toBe(false);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(reporter.calls).toEqual([]);
  });
});

describe('first frame and fonts', () => {
  // Restores real timers even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('shows the app with the fallback faces once the fonts have taken too long', async () => {
    jest.useFakeTimers();
    const { deps, log } = fakes();
    // Without ad units the services finish with no timer of their own, so the fonts, which never
    // arrive, are all that holds the root back.
    const run = createAppRunner(noAds, { ...deps, loadAssets: () => new Promise(() => {}) })();
    await jest.advanceTimersByTimeAsync(fontWaitLimitMs - 1);
    expect(log).not.toContain('root');
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(log).toContain('root');
  });
});
