/*
 * Brings the ad side of the app up from the configuration and hands back the interstitial manager.
 * That manager is built first and returned on every path that completes, even when it was given no
 * units. Each kind of ad is wired only if the configuration lists units for it, and old Android
 * releases leave before consent or the network is touched. A rejection from an awaited step
 * rejects the whole startup, while a consent failure goes to reportError.
 */
import { initializeNetwork, startAdNetworkOnce } from '../ads/adNetwork';
import type { BannerManager } from '../ads/bannerManager';
import type { ConsentFlow } from '../consent/consentFlow';
import { InterstitialManager } from '../ads/interstitialManager';
import type { NativeAdRegistry } from '../ads/nativeAdRegistry';
import type { TrackingAuthorization } from '../ads/trackingAuthorization';
import type { AdUnit } from '../config/adUnits';
import type { AppConfig } from '../config/appConfig';
import type { AdNetworkClient } from '../platform/adNetwork/types';
import type { DeviceInfo } from '../platform/device/types';
import type { ScreenOpener } from '../opening/screenOpener';
import type { StartUsageReporter } from '../telemetry/usageReporter';
import type { UsageReporterSlot } from '../telemetry/usageReporterSlot';

export interface StartupDependencies {
  readonly device: DeviceInfo;
  readonly opener: ScreenOpener;
  readonly startUsageReporter: StartUsageReporter;
  /** Where the usage reporter is found once started; the interstitials report through it. */
  readonly usageReporter: UsageReporterSlot;
  readonly tracking: TrackingAuthorization;
  readonly consent: ConsentFlow;
  readonly adNetwork: AdNetworkClient;
  readonly bannerManager: BannerManager;
  readonly nativeRegistry: NativeAdRegistry;
  /** Errors of steps started and not awaited. */
  readonly reportError: (error: unknown) => void;
  readonly random: () => number;
  /** The ad side's log lines; the plain console unless a test listens. */
  readonly log?: (line: string) => void;
}

/** Android releases below this SDK level get no ads. */
const minimumAdSdkLevel = 20;

/**
 * Everything that must be ready before the first frame: reporting, tracking answer,
 * consent, the ad network and the ad handlers, strictly in this order.
 */
export async function runStartupServices(
  config: AppConfig,
  deps: StartupDependencies,
): Promise<InterstitialManager> {
  const interstitials = new InterstitialManager({
    client: deps.adNetwork,
    // Read through a function because the manager is built before startUsageReporter runs on the
    // next statement, which itself needs the manager.
    reporter: () => deps.usageReporter.current(),
    log: deps.log,
  });
  deps.startUsageReporter(config.usageReport, interstitials);

  const hasAds =
    config.nativeUnits.length > 0 ||
    config.interstitialUnits.length > 0 ||
    config.bannerUnits.length > 0;
  if (deps.device.os === 'ios' && hasAds) {
    await deps.tracking.request();
  }
  if (deps.device.os === 'android') {
    // Level 19 returns here with a manager that has no units and no handler registered; level 20
    // carries on.
    const level = await deps.device.androidSdkLevel();
    if (level < minimumAdSdkLevel) return interstitials;
  }

  const units: readonly AdUnit[] = [
    ...config.nativeUnits,
    ...config.bannerUnits,
    ...config.interstitialUnits,
  ];
  // Not awaited, so the steps below go on while consent is still running.
  if (units.length > 0) deps.consent.start().catch(deps.reportError);

  const startNetwork = startAdNetworkOnce(deps.adNetwork, deps.log);
  // One unit at a time, native first, then banner, then interstitial; the first truthy answer ends
  // the loop, so later units may never be tried.
  for (const unit of units) {
    if (await initializeNetwork(unit, startNetwork)) break;
  }

  for (const unit of config.nativeUnits) deps.nativeRegistry.add(unit);

  if (config.interstitialUnits.length > 0) {
    // Every unit is added before loading starts for the first one.
    for (const unit of config.interstitialUnits) interstitials.addUnit(unit);
    deps.opener.addHandler(interstitials);
    interstitials.minIntervalMs = config.interstitialIntervalMs;
    interstitials.openCountGateEnabled = false;
    for (const unit of config.interstitialUnits) interstitials.startLoading(unit);
    // With random() in [0, 1) this gives a whole number from 2 to 5; 0.6 gives 2 + floor(2.4) = 4.
    interstitials.openCountThreshold = 2 + Math.floor(deps.random() * 4);
  }

  if (config.bannerUnits.length > 0) {
    for (const unit of config.bannerUnits) deps.bannerManager.addUnit(unit);
    deps.opener.addHandler(deps.bannerManager);
  }
  return interstitials;
}
