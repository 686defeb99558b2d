import type { ConsentDialogChannel } from '../platform/consent/types';
import { consoleLog, errorText, type LogLine } from '../ads/errorText';

type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

const statusTexts: ReadonlyMap<string, ConsentStatus> = new Map([
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'notRequired'],
  ['OBTAINED', 'obtained'],
]);

/** The consent status a plugin's answer text stands for. */
function consentStatusOf(text: string | null): ConsentStatus {
  return (text !== null && statusTexts.get(text)) || 'unknown';
}

/** The consent-dialog plugin's two operations, which never fail. */
export interface ConsentOperations {
  /** True when consent was given or is not required; false on any failure. */
  showConsentForm(isForTest: boolean, testDeviceId: string): Promise<boolean>;
  /** "unknown" on any failure. */
  consentStatus(): Promise<ConsentStatus>;
}

export function createConsentOperations(
  channel: ConsentDialogChannel,
  log: LogLine = consoleLog,
): ConsentOperations {
  const operations: ConsentOperations = {
    async showConsentForm(isForTest, testDeviceId) {
      try {
        if ((await channel.activate({ isForTest, testDeviceId })) === true) return true;
      } catch (error) {
        log(errorText(error));
        return false;
      }
      return (await operations.consentStatus()) === 'notRequired';
    },
    async consentStatus() {
      try {
        return consentStatusOf(await channel.getConsentStatus());
      } catch (error) {
        log(errorText(error));
        return 'unknown';
      }
    },
  };
  return operations;
}
