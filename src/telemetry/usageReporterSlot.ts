import type { SplashDelayFeed } from './splashDelayFeed';

/** What the ad side uses of the process's usage reporter. */
export interface SlotReporter {
  readonly adsEnabled: boolean;
  readonly splashDelays: SplashDelayFeed;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * The process's place of the usage reporter, created by the start-up wiring. Empty until the reporter is created; a
 * configuration with reporting switched off marks it so, and then there is no reporter to
 * ask and nothing is reported.
 */
export class UsageReporterSlot {
  private reporter: SlotReporter | undefined;
  private switchedOff = false;

  fill(reporter: SlotReporter): void {
    this.reporter = reporter;
  }

  markSwitchedOff(): void {
    this.switchedOff = true;
  }

  /**
   * The reporter, or undefined when reporting is switched off. Fails with "No initialized"
   * while no reporter has been created.
   */
  current(): SlotReporter | undefined {
    if (this.reporter) return this.reporter;
    if (this.switchedOff) return undefined;
    throw new Error('No initialized');
  }
}

/** Ends the splash-delay feed of the process's reporter. */
export function closeSplashDelays(slot: UsageReporterSlot): void {
  slot.current()?.splashDelays.close();
}
