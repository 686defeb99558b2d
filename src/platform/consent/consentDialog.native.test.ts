/*
 * Checks the consent dialog against a scripted AdsConsent whose next answers are set through extra
 * fields. Each test begins from the answers set in beforeEach: consent required, obtained after
 * the form, no privacy options needed.
 */
import { AdsConsent, AdsConsentDebugGeography } from 'react-native-google-mobile-ads';
import { consentDialog } from './index';

type MockConsent = typeof AdsConsent & {
  nextStatus: string;
  nextStatusAfterForm: string;
  nextPrivacyOptions: string;
};
const consent = AdsConsent as MockConsent;
const testDeviceId = '33BE2250B43518CCDA7DE426D04EE231';

beforeEach(() => {
  // Forgets recorded calls, so the counts and call orders below belong to one test, but keeps the
  // mock implementations that give the scripted answers.
  jest.clearAllMocks();
  consent.nextStatus = 'REQUIRED';
  consent.nextStatusAfterForm = 'OBTAINED';
  consent.nextPrivacyOptions = 'NOT_REQUIRED';
});

describe('consent dialog on the phones', () => {
  it('updates the consent information, then shows the form if required', async () => {
    await consentDialog.activate({ isForTest: false, testDeviceId });
    // Tests run as a debug build: the test device is named, the geography is left alone.
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      testDeviceIdentifiers: [testDeviceId],
    });
    expect(AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number belongs to the earlier call.
    const [update] = (AdsConsent.requestInfoUpdate as jest.Mock).mock.invocationCallOrder;
    const [form] = (AdsConsent.loadAndShowConsentFormIfRequired as jest.Mock).mock
      .invocationCallOrder;
    expect(update!).toBeLessThan(form!);
  });

  it('asks for the EEA test geography only for a test', async () => {
    await consentDialog.activate({ isForTest: true, testDeviceId });
    // The first test's expected argument has no debugGeography, so the two tests together tie that
    // setting to isForTest.
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      testDeviceIdentifiers: [testDeviceId],
      debugGeography: AdsConsentDebugGeography.EEA,
    });
  });

  // OBTAINED alone counts as a yes: NOT_REQUIRED gives false too, although no consent was needed.
  // The varied status is the one after the form, which is what activate answers from.
  it.each([
    ['OBTAINED', true],
    ['REQUIRED', false],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('answers whether consent was given: %s after the form → %s', async (after, answer) => {
    consent.nextStatusAfterForm = after;
    await expect(consentDialog.activate({ isForTest: false, testDeviceId })).resolves.toBe(answer);
  });

  it('lets a failing update fail the call without showing a form', async () => {
    // Rejects a single call, which activate uses up at once, so later tests get the usual answer
    // again.
    (AdsConsent.requestInfoUpdate as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(consentDialog.activate({ isForTest: false, testDeviceId })).rejects.toThrow(
      'offline',
    );
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('reads the stored status and the privacy options requirement', async () => {
    consent.nextStatus = 'NOT_REQUIRED';
    consent.nextPrivacyOptions = 'REQUIRED';
    await expect(consentDialog.getConsentStatus()).resolves.toBe('NOT_REQUIRED');
    await expect(consentDialog.privacyOptionsRequired()).resolves.toBe(true);
    // Just the exact REQUIRED status gives true, so an unknown requirement does not offer the
    // form.
    consent.nextPrivacyOptions = 'UNKNOWN';
    await expect(consentDialog.privacyOptionsRequired()).resolves.toBe(false);
    await consentDialog.showPrivacyOptionsForm();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
