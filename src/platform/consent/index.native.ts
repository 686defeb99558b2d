/*
 * Runs the ads library's consent flow in activate, which refreshes the consent information, shows
 * the form if needed and judges the status that results. The other calls read the library's
 * current information or open the privacy form.
 */
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';
import type { ConsentDialogChannel } from './types';

/** Google's User Messaging Platform through the ads library. */
export const consentDialog: ConsentDialogChannel = {
  async activate({ isForTest, testDeviceId }) {
    // Must finish before the form step; a rejection here ends activate without showing a form.
    await AdsConsent.requestInfoUpdate({
      // Release builds never name a test device.
      testDeviceIdentifiers: __DEV__ ? [testDeviceId] : [],
      ...(isForTest ? { debugGeography: AdsConsentDebugGeography.EEA } : {}),
    });
    const info = await AdsConsent.loadAndShowConsentFormIfRequired();
    // NOT_REQUIRED gives false as well, so false does not mean that the user refused.
    return info.status === AdsConsentStatus.OBTAINED;
  },
  async getConsentStatus() {
    const info = await AdsConsent.getConsentInfo();
    return info.status;
  },
  async privacyOptionsRequired() {
    const info = await AdsConsent.getConsentInfo();
    return (
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    );
  },
  async showPrivacyOptionsForm() {
    await AdsConsent.showPrivacyOptionsForm();
  },
};
