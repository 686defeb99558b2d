import type { UsageReportSettings } from '../config/appConfig';
import { createAppUsageReporter } from './appUsageReporter.web';
import * as reporterCode from './usageReporter';
import { UsageReporterSlot } from './usageReporterSlot';

const settings: UsageReportSettings = {
  serverUrl: 'http://reports.test:8443/',
  appKey: '3f6c2a9e-8d41-4b7a-9c15-2e0d7f4b6a83',
  signingKey: '5e1a9c3f',
  enabled: true,
};
const interstitials = { minIntervalMs: 120000 };

/** The chunk's fetch, answered when the test says. */
function chunk() {
  let arrive: () => void = () => {};
  const arrived = new Promise<typeof reporterCode>((resolve) => {
    arrive = () => resolve(reporterCode);
  });
  return { fetch: () => arrived, arrive: () => arrive() };
}

// The browser's reporter arrives in a chunk of its own; the services wait for it so that
// the reporter is in its slot, and its ping on the line, before the next step begins.
describe('browser usage reporter', () => {
  // The reporter's own timers (answer limit, next ping) stay on the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('once loaded, starts in the services’ first step, before the next one', async () => {
    const slot = new UsageReporterSlot();
    const code = chunk();
    const reporter = createAppUsageReporter(slot, jest.fn(), code.fetch);
    const loaded = reporter.load();
    code.arrive();
    await loaded;
    const pingsBefore = (global.fetch as jest.Mock).mock.calls.length;
    reporter.start(settings, interstitials);
    expect(slot.current()).toBeDefined();
    expect((global.fetch as jest.Mock).mock.calls.length).toBe(pingsBefore + 1);
  });

  it('started before its code is in, starts once it arrives', async () => {
    const slot = new UsageReporterSlot();
    const reportError = jest.fn();
    const code = chunk();
    createAppUsageReporter(slot, reportError, code.fetch).start(settings, interstitials);
    await Promise.resolve();
    expect(() => slot.current()).toThrow('No initialized');
    code.arrive();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(slot.current()).toBeDefined();
    expect(reportError).not.toHaveBeenCalled();
  });
});
