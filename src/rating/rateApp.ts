import type { OperatingSystem } from '../platform/device/types';
import type { Preferences } from '../platform/preferences/types';
import {
  applyRateEvent,
  dayMs,
  rateConditionsMet,
  type RateEvent,
  type RateState,
  type RateThresholds,
} from './rateState';
import { readRateState, writeRateState } from './rateStore';

export interface RateAppSetup extends RateThresholds {
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

/**
 * The rate prompt's counters: read once at start, changed by events, and written back whole
 * after every change.
 */
export class RateApp {
  private state: RateState | undefined;

  constructor(
    private readonly setup: RateAppSetup,
    private readonly preferences: Preferences,
    private readonly now: () => number,
  ) {}

  /** Reads the stored state and counts this start. Rejects when the store cannot be read. */
  async initialize(): Promise<void> {
    const defaultMinimumDate = this.now() + this.setup.minimumDays * dayMs;
    this.state = await readRateState(
      this.preferences,
      this.setup.preferencesPrefix,
      defaultMinimumDate,
    );
    await this.callEvent('initialized');
  }

  allConditionsMet(): boolean {
    return this.state !== undefined && rateConditionsMet(this.state, this.now(), this.setup);
  }

  /** Applies the event at once; the promise settles when the keys are written. */
  callEvent(event: RateEvent): Promise<void> {
    if (!this.state) return Promise.resolve();
    const next = applyRateEvent(this.state, event, this.now(), this.setup);
    if (next === this.state) return Promise.resolve();
    this.state = next;
    return writeRateState(this.preferences, this.setup.preferencesPrefix, next);
  }

  storeIdFor(os: OperatingSystem): string {
    return os === 'ios' ? this.setup.iosStoreId : this.setup.androidStoreId;
  }
}
