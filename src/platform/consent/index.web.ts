import { MissingConsentPluginError, type ConsentDialogChannel } from './types';

/**
 * Browsers have no consent-dialog plugin: every consent call fails as a missing plugin does,
 * and no privacy options are offered.
 */
export const consentDialog: ConsentDialogChannel = {
  async activate() {
    throw new MissingConsentPluginError('gdpr.activate');
  },
  async getConsentStatus() {
    throw new MissingConsentPluginError('gdpr.getConsentStatus');
  },
  async privacyOptionsRequired() {
    return false;
  },
  async showPrivacyOptionsForm() {
    throw new MissingConsentPluginError('showPrivacyOptionsForm');
  },
};
