/** The form where a user can change an earlier consent choice. */
export interface PrivacyOptions {
  /** Whether the ad platform asks the app to offer the form. */
  privacyOptionsRequired(): Promise<boolean>;
  /** Resolves when the form has closed. */
  showPrivacyOptionsForm(): Promise<void>;
}

export interface ActivateArguments {
  /** Asks the platform to treat this device as one in the EEA, for testing. */
  readonly isForTest: boolean;
  /** The device whose consent requests count as tests (debug builds only). */
  readonly testDeviceId: string;
}

/**
 * The consent-dialog plugin's calls. Each may fail, for instance where the platform has no
 * plugin at all.
 */
export interface ConsentDialogChannel extends PrivacyOptions {
  /**
   * Brings the consent information up to date and shows the consent form when the platform
   * finds consent needed. Answers whether consent has been given; null when it does not say.
   */
  activate(args: ActivateArguments): Promise<boolean | null>;
  /** "REQUIRED", "NOT_REQUIRED" or "OBTAINED"; anything else means unknown. */
  getConsentStatus(): Promise<string | null>;
}

export class MissingConsentPluginError extends Error {
  constructor(call: string) {
    super(`No consent-dialog plugin on this platform for ${call}`);
    this.name = 'MissingConsentPluginError';
  }
}
