import type { OperatingSystem } from '../platform/device/types';
import type { ConsentOperations } from './consentPlugin';
import { consoleLog, errorText, type LogLine } from '../ads/errorText';

/** The consent form flow, started during start-up alongside the ad set-up. */
export interface ConsentFlow {
  start(): Promise<void>;
}

export interface ConsentFlowDependencies {
  readonly os: OperatingSystem;
  readonly plugin: ConsentOperations;
  readonly testDeviceId: string;
  readonly log?: LogLine;
}

/** Release builds never ask for the test geography. */
const isForTest = false;

export interface RunnableConsentFlow extends ConsentFlow {
  /** One pass of the flow: whether consent was given or is not needed. */
  run(): Promise<boolean>;
}

/**
 * Android always hands over to the plugin's form; elsewhere the form is asked for only when
 * the stored status does not already settle it. The answer is only logged: consent belongs
 * to the plugin and the ad platform. `start` runs the flow once per process.
 */
export function createConsentFlow(deps: ConsentFlowDependencies): RunnableConsentFlow {
  const log = deps.log ?? consoleLog;
  let started: Promise<boolean> | null = null;

  const showForm = async () => {
    const answer = await deps.plugin.showConsentForm(isForTest, deps.testDeviceId);
    log(`GDPR dialog value is ${answer}`);
    return answer;
  };

  const flow: RunnableConsentFlow = {
    async run() {
      try {
        if (deps.os === 'android') return await showForm();
        const status = await deps.plugin.consentStatus();
        if (status === 'unknown' || status === 'required') return await showForm();
        return true;
      } catch (error) {
        log(errorText(error));
        return false;
      }
    },
    async start() {
      started ??= flow.run();
      await started;
    },
  };
  return flow;
}
