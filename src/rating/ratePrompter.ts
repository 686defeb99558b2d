import type { RatePromptSettings } from '../config/appConfig';

/** Asks for a store rating when it is due. */
export interface RatePrompter {
  start(settings: RatePromptSettings): void;
  /** Runs after every frame a screen frame built; shows the dialog when it is due. */
  check(): void;
}

/** The prompter of builds without a rate prompt. */
export const silentRatePrompter: RatePrompter = {
  start() {},
  check() {},
};
