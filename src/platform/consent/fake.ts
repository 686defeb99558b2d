/*
 * Plays the consent dialog from scripted answers: an Error in an answer field makes the matching
 * call reject, and any other value is what the call resolves to.
 */
import type { ActivateArguments, ConsentDialogChannel } from './types';

/** A scripted answer, or an error the call fails with. */
export type FakeAnswer<T> = T | Error;

/**
 * The rejected promise is made when a call asks for it, so a scripted Error that goes unused
 * causes no unhandled rejection.
 */
const answer = <T>(value: FakeAnswer<T>): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export class FakeConsentDialog implements ConsentDialogChannel {
  readonly calls: string[] = [];
  readonly activations: ActivateArguments[] = [];
  activateAnswer: FakeAnswer<boolean | null> = false;
  statusAnswer: FakeAnswer<string | null> = 'REQUIRED';
  privacyOptionsAnswer: FakeAnswer<boolean> = false;
  privacyFormShown = 0;

  activate(args: ActivateArguments): Promise<boolean | null> {
    this.calls.push('activate');
    this.activations.push(args);
    return answer(this.activateAnswer);
  }

  getConsentStatus(): Promise<string | null> {
    this.calls.push('getConsentStatus');
    return answer(this.statusAnswer);
  }

  privacyOptionsRequired(): Promise<boolean> {
    // Leaves no entry in calls, which lists activate and getConsentStatus.
    return answer(this.privacyOptionsAnswer);
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.privacyFormShown += 1;
  }
}
