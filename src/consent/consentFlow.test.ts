/*
 * Runs the consent flow against a fake dialog and checks three things: the final answer, the
 * dialog calls in order and the log lines. Most cases put the real plugin operations between flow
 * and dialog; one replaces them with an object that throws. Each case builds its own dialog, log
 * and flow, so no calls or earlier answers carry over.
 */
import type { OperatingSystem } from '../platform/device/types';
import { FakeConsentDialog } from '../platform/consent/fake';
import { MissingConsentPluginError } from '../platform/consent/types';
import { createConsentFlow } from './consentFlow';
import { createConsentOperations, type ConsentOperations } from './consentPlugin';

const testDeviceId = '33BE2250B43518CCDA7DE426D04EE231';

/**
 * `script` sets the fake's answers before the flow exists.
 */
function setUp(os: OperatingSystem, script: (dialog: FakeConsentDialog) => void) {
  const dialog = new FakeConsentDialog();
  script(dialog);
  const log: string[] = [];
  // Plugin and flow write to one array; the prefix tells them apart while their relative order is
  // kept.
  const plugin = createConsentOperations(dialog, (line) => log.push(`plugin: ${line}`));
  const flow = createConsentFlow({ os, plugin, testDeviceId, log: (line) => log.push(line) });
  return { dialog, log, flow };
}

/**
 * Scripted as an answer, this stands for a call the platform has no plugin for.
 */
const missing = (call: string) => new MissingConsentPluginError(call);

describe('consent flow', () => {
  // Each row gives name, system, script, expected answer, expected calls and expected log. Android
  // opens with the form and reads the status only if the form answers without a yes: false, then
  // NOT_REQUIRED, still ends in true. iOS reads the status first and skips the form when it is
  // OBTAINED or NOT_REQUIRED. With PENDING it shows the form, gets false, reads the status again
  // and ends in false.
  it.each<[string, OperatingSystem, (d: FakeConsentDialog) => void, boolean, string[], string[]]>([
    [
      'Android: the form, answer true',
      'android',
      (d) => (d.activateAnswer = true),
      true,
      ['activate'],
      ['GDPR dialog value is true'],
    ],
    [
      'Android: the form, not given but not required either',
      'android',
      (d) => ((d.activateAnswer = false), (d.statusAnswer = 'NOT_REQUIRED')),
      true,
      ['activate', 'getConsentStatus'],
      ['GDPR dialog value is true'],
    ],
    [
      'Android: the form even when consent was obtained before',
      'android',
      (d) => ((d.activateAnswer = null), (d.statusAnswer = 'OBTAINED')),
      false,
      ['activate', 'getConsentStatus'],
      ['GDPR dialog value is false'],
    ],
    [
      'iOS: obtained, no form and no log line',
      'ios',
      (d) => (d.statusAnswer = 'OBTAINED'),
      true,
      ['getConsentStatus'],
      [],
    ],
    [
      'iOS: not required, no form and no log line',
      'ios',
      (d) => (d.statusAnswer = 'NOT_REQUIRED'),
      true,
      ['getConsentStatus'],
      [],
    ],
    [
      'iOS: required, the form',
      'ios',
      (d) => ((d.statusAnswer = 'REQUIRED'), (d.activateAnswer = true)),
      true,
      ['getConsentStatus', 'activate'],
      ['GDPR dialog value is true'],
    ],
    [
      'iOS: an unknown status text counts as unknown, the form',
      'ios',
      (d) => ((d.statusAnswer = 'PENDING'), (d.activateAnswer = false)),
      false,
      ['getConsentStatus', 'activate', 'getConsentStatus'],
      ['GDPR dialog value is false'],
    ],
    [
      'a platform without the plugin: false, and the app goes on',
      'web',
      (d) => (
        (d.statusAnswer = missing('gdpr.getConsentStatus')),
        (d.activateAnswer = missing('gdpr.activate'))
      ),
      false,
      ['getConsentStatus', 'activate'],
      [
        'plugin: No consent-dialog plugin on this platform for gdpr.getConsentStatus',
        'plugin: No consent-dialog plugin on this platform for gdpr.activate',
        'GDPR dialog value is false',
      ],
    ],
    [
      'Android: a failing form call answers false',
      'android',
      (d) => (d.activateAnswer = new Error('form unavailable')),
      false,
      ['activate'],
      ['plugin: form unavailable', 'GDPR dialog value is false'],
    ],
  ])('%s', async (_, os, script, answer, calls, log) => {
    const run = setUp(os, script);
    await expect(run.flow.run()).resolves.toBe(answer);
    expect(run.dialog.calls).toEqual(calls);
    // Compares the whole log, so an unexpected extra line fails the case as well.
    expect(run.log).toEqual(log);
  });

  it('asks for the form with the test flag off and the configured test device', async () => {
    const { dialog, flow } = setUp('android', () => {});
    await flow.run();
    expect(dialog.activations).toEqual([{ isForTest: false, testDeviceId }]);
  });

  it('an error outside the plugin operations ends the flow with false after logging it', async () => {
    // The real operations log a dialog error and carry on, as the failing form case shows, so a
    // rejection can reach the flow itself only through a hand-made object.
    const throwing: ConsentOperations = {
      showConsentForm: async () => false,
      consentStatus: async () => {
        throw new Error('bridge gone');
      },
    };
    const log: string[] = [];
    // On iOS the status is read first, which leads straight to the throwing method.
    const flow = createConsentFlow({
      os: 'ios',
      plugin: throwing,
      testDeviceId,
      log: (l) => log.push(l),
    });
    await expect(flow.run()).resolves.toBe(false);
    // The error's message is the only line: the usual line with the dialog value is not written.
    expect(log).toEqual(['bridge gone']);
  });

  it('runs at most once per process however often it is started', async () => {
    const { dialog, flow } = setUp('android', (d) => (d.activateAnswer = true));
    // Two overlapping starts, then a third after both have settled, cover a run in progress and a
    // finished one. A second run would add another `activate` to the calls.
    await Promise.all([flow.start(), flow.start()]);
    await flow.start();
    expect(dialog.calls).toEqual(['activate']);
  });
});
