import type { UsageReportSettings } from '../config/appConfig';
import type { AppLifecycle, LifecycleEvent } from '../platform/appLifecycle/types';
import { TimeoutFailure } from '../kit/networkFailure';
import { readAnswerWithin, type ReportAnswer } from './readAnswer';
import { reportAddress } from './reportAddress';
import { signReport } from './signReport';
import { SplashDelayFeed } from './splashDelayFeed';
import type { SlotReporter, UsageReporterSlot } from './usageReporterSlot';

/** Where the report server's interstitial interval goes. */
interface RemoteIntervalTarget {
  minIntervalMs: number;
}

/** A GET with no headers of our own; aborted through `signal` when it takes too long. */
export type ReportFetch = (url: string, init?: { signal?: AbortSignal }) => Promise<ReportAnswer>;

export interface UsageReporterDependencies {
  readonly fetch: ReportFetch;
  readonly lifecycle: AppLifecycle;
  /** The plain console: these lines stay on in release builds. */
  readonly log: (line: string) => void;
  readonly now: () => number;
  readonly random: () => number;
  readonly slot: UsageReporterSlot;
}

/** Creates the process's usage reporter, which sends its first ping without being awaited. */
export type StartUsageReporter = (
  settings: UsageReportSettings,
  interstitials: RemoteIntervalTarget,
) => void;

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
export const repingDelayMs = 30 * 60 * 1000;
/** A ping not answered within this counts as failed, so the 30-minute cycle goes on. */
export const pingTimeoutMs = 30 * 1000;
/** The answer is a handful of settings; anything larger is refused unread. */
export const maxAnswerBytes = 64 * 1024;

const errorText = (error: unknown) => String(error);

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Tells the report server the app is in use (at start, every 30 minutes, on every return
 * to the foreground) and of every interstitial impression; the ping's answer switches
 * interstitials and sets their interval.
 */
class UsageReporter implements SlotReporter {
  readonly splashDelays = new SplashDelayFeed();
  private launchPending = true;
  private returnedFromBackground = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private enabled = true;

  constructor(
    private readonly settings: UsageReportSettings,
    private readonly interstitials: RemoteIntervalTarget | undefined,
    private readonly deps: UsageReporterDependencies,
  ) {
    deps.slot.fill(this);
    deps.lifecycle.subscribe((event) => this.onLifecycleChange(event));
    void this.ping();
  }

  get adsEnabled(): boolean {
    return this.enabled;
  }

  onLifecycleChange(event: LifecycleEvent): void {
    if (event === 'paused') {
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    try {
      const launch = this.launchPending;
      this.launchPending = false;
      const fromBackground = this.returnedFromBackground;
      this.returnedFromBackground = false;
      const url = reportAddress(this.settings.serverUrl, pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', launch ? '1' : '0'],
        ['f', fromBackground ? '1' : '0'],
        ['_cb', String(Math.floor(this.deps.now()))],
      ]);
      this.deps.log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.fetchAnswer(url));
      this.deps.log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.deps.log(errorText(error));
    } finally {
      this.armPingTimer();
    }
  }

  /** The answer's text, or a rejection once `pingTimeoutMs` has passed or it is too large. */
  private async fetchAnswer(url: string): Promise<string> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: a fetch that ignores its signal still lets the cycle go on.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const failure = new TimeoutFailure(`Ping not answered within ${pingTimeoutMs} ms`);
        controller.abort(failure);
        reject(failure);
      }, pingTimeoutMs);
    });
    try {
      return await Promise.race([
        this.deps
          .fetch(url, { signal: controller.signal })
          .then((response) => readAnswerWithin(response, maxAnswerBytes)),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(Math.floor(this.deps.now()));
      const signature = signReport(
        this.settings.signingKey,
        `${this.settings.appKey}:${t}:admob:i`,
      );
      const url = reportAddress(this.settings.serverUrl, eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.log(`Report url -> ${url}`);
      await this.deps.fetch(url);
    } catch (error) {
      this.deps.log(errorText(error));
    }
  }

  /** Key by key; a failing key stops the rest, and what was applied before it stays. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The answer is not an object: ${JSON.stringify(answer)}`);
    }
    const values = answer as Readonly<Record<string, unknown>>;

    const isEnabled = values.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      }
      this.enabled = isEnabled;
    }

    const delay = values.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (!isInteger(delay)) {
        throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(delay)}`);
      }
      if (this.interstitials) this.interstitials.minIntervalMs = delay;
    }

    const min = values.splashDelayMin;
    const max = values.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!isInteger(min) || !isInteger(max)) {
        throw new TypeError(
          `The splash delays are not integers: ${JSON.stringify(min)}, ${JSON.stringify(max)}`,
        );
      }
      if (max < min)
        throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.add(min + Math.floor(this.deps.random() * (max - min + 1)));
    }
  }

  private armPingTimer(): void {
    // Two pings in flight would otherwise leave two timers, each re-arming for ever.
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, repingDelayMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/** A starter over the given services; with reporting switched off nothing is created or sent. */
export function createUsageReporterStarter(deps: UsageReporterDependencies): StartUsageReporter {
  return (settings, interstitials) => {
    if (!settings.enabled) {
      deps.slot.markSwitchedOff();
      return;
    }
    new UsageReporter(settings, interstitials, deps);
  };
}
