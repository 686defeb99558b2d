/*
 * Decides, before a screen opens, whether an interstitial goes first. interceptOpen returns false
 * to let the caller open the screen itself, or true after storing the proceed callback and showing
 * a loaded ad; the ad's dismissed or failed callback then runs the stored one and loads the unit's
 * next ad. Units must be added first; their loads begin through startLoading or on an opening that
 * finds a unit idle.
 */
import type { InterstitialUnit } from '../config/adUnits';
import type {
  AdNetworkClient,
  FullScreenCallbacks,
  LoadedInterstitial,
} from '../platform/adNetwork/types';
import { adTypes } from '../screens/screenDefinition';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';
import type { ScreenDefinition } from '../screens/screenKinds';
import type { SlotReporter } from '../telemetry/usageReporterSlot';

/** What the manager asks of the usage reporter. */
export type ImpressionReporter = Pick<SlotReporter, 'adsEnabled' | 'reportInterstitialImpression'>;

export interface InterstitialManagerDependencies {
  readonly client: AdNetworkClient;
  /**
   * The process's usage reporter: undefined when reporting is switched off, an error
   * "No initialized" while none has been created.
   */
  readonly reporter: () => ImpressionReporter | undefined;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/** A configured unit with the state of its ad. */
interface UnitState {
  readonly unit: InterstitialUnit;
  isLoaded: boolean;
  isLoading: boolean;
  /**
   * Stays set while the ad is on screen, after isLoaded has gone false, and is cleared when the
   * show ends.
   */
  loadedAd: LoadedInterstitial | undefined;
}

/**
 * Shows interstitials between screens, paced by a minimum interval from the last show it
 * asked for, and carries the held opening out when the ad closes or fails to show.
 */
export class InterstitialManager implements ScreenOpenHandler {
  private readonly states: UnitState[] = [];
  minIntervalMs = 0;
  openCountGateEnabled = true;
  openCountThreshold = 0;
  openCount = 0;
  /**
   * Time of the last show asked for, in the clock's milliseconds; 0 means none yet and skips the
   * interval check.
   */
  lastShownAtMs = 0;
  private lastShown: UnitState | undefined;
  private pendingProceed: (() => void) | undefined;
  private readonly client: AdNetworkClient;
  private readonly reporter: () => ImpressionReporter | undefined;
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(deps: InterstitialManagerDependencies) {
    this.client = deps.client;
    this.reporter = deps.reporter;
    this.now = deps.now ?? (() => Date.now());
    this.log = deps.log ?? ((line) => console.log(line));
  }

  get units(): readonly InterstitialUnit[] {
    return this.states.map((state) => state.unit);
  }

  addUnit(unit: InterstitialUnit): void {
    this.states.push({ unit, isLoaded: false, isLoading: false, loadedAd: undefined });
  }

  /** Starts loading an ad for a unit that was added. */
  startLoading(unit: InterstitialUnit): void {
    const state = this.states.find((s) => s.unit === unit);
    if (state) this.loadAd(state);
  }

  interceptOpen(definition: ScreenDefinition, proceed: () => void): boolean {
    if (this.openCountGateEnabled && this.openCount < this.openCountThreshold) return false;
    if (this.states.length === 0 || definition.interstitialAdTypes.length === 0) return false;
    const eligible = definition.interstitialAdTypes.includes(adTypes.interstitial)
      ? this.states
      : [];
    if (eligible.length === 0) return false;

    const now = this.now();
    // An opening that gets this far replaces a held one, so a later dismissal cannot open the old
    // screen on top of the new.
    this.pendingProceed = undefined;
    // After the clock is set back the difference is negative and counts as inside the interval.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: UnitState | undefined;
    for (const state of eligible) {
      if (!state.isLoading && !state.isLoaded) this.loadAd(state);
      if (!state.isLoaded) continue;
      const reporter = this.reporter();
      if (reporter && !reporter.adsEnabled) continue;
      if (state !== this.lastShown) {
        // Stored before the show, because the ad's closing callbacks take the opening from this
        // field.
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShown = state;
        this.showAd(state);
        return true;
      }
      // This unit was shown last, so it is used only if no other unit in the loop can show.
      fallback = state;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.showAd(fallback);
    return true;
  }

  screenOpened(): void {
    this.openCount++;
  }

  private loadAd(state: UnitState): void {
    state.isLoading = true;
    state.isLoaded = false;
    try {
      this.client.loadInterstitial(state.unit.adUnitId, {
        onLoaded: (ad) => {
          state.isLoaded = true;
          state.isLoading = false;
          state.loadedAd = ad;
          ad.setFullScreenCallbacks(this.fullScreenCallbacks(state));
        },
        onFailedToLoad: () => {
          state.isLoaded = false;
          state.isLoading = false;
        },
      });
    } catch (error) {
      // A load call that throws is logged and leaves the unit idle, so the next opening that
      // reaches the loop tries again.
      state.isLoading = false;
      this.log(String(error));
    }
  }

  private showAd(state: UnitState): void {
    if (!state.isLoaded || !state.loadedAd) return;
    // Cleared before the show, so the same ad cannot be picked twice.
    state.isLoaded = false;
    state.loadedAd.show();
  }

  private fullScreenCallbacks(state: UnitState): FullScreenCallbacks {
    return {
      onImpression: (ad) => {
        const reporter = this.reporter();
        if (reporter) void reporter.reportInterstitialImpression();
        this.log(`Admob interstitial imp ${ad} loaded: ${ad.adapterClassName ?? 'null'}`);
      },
      onDismissed: (ad) => this.finishShow(state, ad),
      onFailedToShow: (ad, error) => {
        this.log(`Admob interstitial not shown: ${error}`);
        this.finishShow(state, ad);
      },
    };
  }

  /** The held opening goes ahead, and the unit loads its next ad. */
  private finishShow(state: UnitState, ad: LoadedInterstitial): void {
    const proceed = this.pendingProceed;
    // Emptied before the call, so a held opening runs at most once.
    this.pendingProceed = undefined;
    try {
      proceed?.();
    } finally {
      // Placed in the finally block so that an opening that throws still leaves the ad disposed
      // and the next load started.
      ad.dispose();
      if (state.loadedAd === ad) state.loadedAd = undefined;
      this.loadAd(state);
    }
  }
}
