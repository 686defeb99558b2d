import type { RatePromptSettings } from '../config/appConfig';
import type { OperatingSystem } from '../platform/device/types';
import type { Preferences } from '../platform/preferences/types';
import type { StoreReview } from '../platform/storeReview/types';
import { RateApp } from './rateApp';
import { RateDialogHolder } from './rateDialogHolder';

/** The answers the rate dialog offers; closing it without a button answers `later`. */
export type RateChoice = 'rate' | 'later' | 'no';

/** Asks for a store rating when it is due. */
export interface RatePrompter {
  start(settings: RatePromptSettings): void;
  /** Runs after every frame a screen frame built; shows the dialog when it is due. */
  check(): void;
}

/** A prompter with its own dialog, which the root view shows. */
export interface DialogRatePrompter extends RatePrompter {
  readonly dialog: RateDialogHolder;
  answer(choice: RateChoice): void;
}

export interface RatePrompterDeps {
  readonly preferences: Preferences;
  readonly storeReview: StoreReview;
  readonly os: OperatingSystem;
  readonly now: () => number;
  /** Receives errors of the unawaited start-up read. */
  readonly reportError: (error: unknown) => void;
}

const ratePreferencesPrefix = 'rateApp_';

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what}: ${error instanceof Error ? error.message : String(error)}`);

class StoreRatePrompter implements DialogRatePrompter {
  readonly dialog = new RateDialogHolder();
  private settings: RatePromptSettings | undefined;
  private library: RateApp | undefined;
  private initialized = false;
  // Several frames may be built while the prompt is due; it is offered again only once it
  // has been answered (a long run may see the reminder date pass).
  private prompting = false;

  constructor(private readonly deps: RatePrompterDeps) {}

  start(settings: RatePromptSettings): void {
    if (this.settings) return;
    this.settings = settings;
    if (!settings.enabled) return;
    const library = new RateApp(
      {
        preferencesPrefix: ratePreferencesPrefix,
        minimumDays: settings.minDays,
        remindDays: settings.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
        androidStoreId: settings.storeId,
        iosStoreId: '',
      },
      this.deps.preferences,
      this.deps.now,
    );
    this.library = library;
    library.initialize().then(
      () => {
        this.initialized = true;
      },
      // A failed read or write leaves it uninitialised: no prompt until the next start.
      this.deps.reportError,
    );
  }

  check(): void {
    const { settings, library } = this;
    if (!settings?.enabled || !library || !this.initialized) return;
    if (this.prompting || this.dialog.state.open || !library.allConditionsMet()) return;
    this.prompting = true;
    this.prompt(settings, library)
      .catch(this.deps.reportError)
      .finally(() => {
        this.prompting = false;
      });
  }

  answer(choice: RateChoice): void {
    const library = this.library;
    if (!library || !this.dialog.state.open) return;
    this.dialog.hide();
    switch (choice) {
      case 'rate':
        library.callEvent('rate').catch(logFailure('Rate answer not stored'));
        this.deps.storeReview
          .launchStore(library.storeIdFor(this.deps.os))
          .catch(logFailure('Store launch failed'));
        return;
      case 'later':
      case 'no':
        library.callEvent(choice).catch(logFailure('Rate answer not stored'));
        return;
    }
  }

  private async prompt(settings: RatePromptSettings, library: RateApp): Promise<void> {
    if (await this.deps.storeReview.isNativeReviewSupported()) {
      library.callEvent('iosReviewRequested').catch(logFailure('Rate answer not stored'));
      await this.deps.storeReview.requestNativeReview().catch(logFailure('Review request failed'));
      return;
    }
    this.dialog.show(settings.message);
    await library.callEvent('opened');
  }
}

export function createRatePrompter(deps: RatePrompterDeps): DialogRatePrompter {
  return new StoreRatePrompter(deps);
}

/** A prompter that never asks (tests of views that do not care). */
export const silentRatePrompter: RatePrompter = { start() {}, check() {} };
