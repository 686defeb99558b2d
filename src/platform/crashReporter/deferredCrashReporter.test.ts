/*
 * Tests the reporter that lets the app start before its crash client has loaded. A recording
 * client writes each call as a line of text, so a test can compare what reached it and in which
 * order. Loads either resolve by themselves or are finished by hand, which lets a test look at the
 * reporter before and after the client arrives.
 */
import { createDeferredCrashReporter, type LoadedCrashClient } from './deferredCrashReporter';
import type { NavigationContainerLike } from './types';

function recordingClient() {
  const calls: string[] = [];
  const client: LoadedCrashClient = {
    start: (o) => calls.push(`start ${o.dsn} ${o.release}`),
    setUser: (id) => calls.push(`user ${id}`),
    setTags: (tags) => calls.push(`tags ${Object.keys(tags).join(',')}`),
    startSession: () => calls.push('session'),
    // A report without a hint is written with a dash, so the expected lines show whether one was
    // passed on.
    captureException: (e, hint) => calls.push(`capture ${(e as Error).message} ${hint ?? '-'}`),
    addBreadcrumb: (category, data) => calls.push(`crumb ${category} ${JSON.stringify(data)}`),
  };
  return { client, calls };
}

/** A load the test finishes by hand: resolve, or reject with a message. */
function manualLoad() {
  // Holds one entry per load call: the length counts the attempts, and each can be settled on its
  // own.
  const attempts: { resolve: (c: LoadedCrashClient) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<LoadedCrashClient>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

/**
 * Fills in the options object it is given; the client's start line then shows that these values
 * arrived.
 */
const configure = (o: { dsn?: string; release?: string }) => {
  o.dsn = 'key';
  o.release = 'app+1';
};

describe('deferred crash reporter', () => {
  it('with the clock at the last date there is logs the client’s RangeError and keeps reporting', async () => {
    // 8.64e15 milliseconds is the largest time a JavaScript Date can hold, so now is valid but one
    // millisecond later is not, and toISOString throws a RangeError for it.
    jest.useFakeTimers({ now: 8.64e15 });
    try {
      const { client, calls } = recordingClient();
      // As the client stamps sessions and events: a moment later than now, as a date.
      const stamp = () => new Date(Date.now() + 1).toISOString();
      const lines: string[] = [];
      const reporter = createDeferredCrashReporter(
        async () => ({
          ...client,
          // The stamp is worked out before push runs, so a throw leaves no entry in calls.
          startSession: () => calls.push(`session ${stamp()}`),
          captureException: (e) => calls.push(`capture ${(e as Error).message} ${stamp()}`),
        }),
        (line) => lines.push(line),
      );
      await reporter.init(configure, () => reporter.captureException(new Error('early')));
      await reporter.ready;
      expect(() => reporter.captureException(new Error('late'))).not.toThrow();
      reporter.setUser('6342');
      // The session, 'early' and 'late' each fail on their stamp and give one log line apiece. The
      // user call takes no stamp and still gets through after them.
      expect(calls).toEqual(['start key app+1', 'user 6342']);
      expect(lines).toEqual([
        'Crash reporter failed: Invalid time value',
        'Crash reporter failed: Invalid time value',
        'Crash reporter failed: Invalid time value',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs the app at once and delivers early reports in order once the client is in', async () => {
    const { client, calls } = recordingClient();
    const { load, attempts } = manualLoad();
    const reporter = createDeferredCrashReporter(load);
    let ran = false;
    await reporter.init(configure, () => {
      ran = true;
      reporter.captureException(new Error('during start'));
    });
    reporter.setUser('6342');
    reporter.setTags({ appId: 'a', appVersion: '1' });
    reporter.captureException(new Error('later'), 'Gallery');
    expect(ran).toBe(true);
    // The app has already run, but nothing reaches the client until its load finishes, not even
    // start.
    expect(calls).toEqual([]);

    attempts[0]!.resolve(client);
    await reporter.ready;
    reporter.captureException(new Error('after'));
    // User and tags were set after 'during start' was captured, yet they come before the session
    // and the captures, so early reports go out with them. The captures keep their own order.
    expect(calls).toEqual([
      'start key app+1',
      'user 6342',
      'tags appId,appVersion',
      'session',
      'capture during start -',
      'capture later Gallery',
      'capture after -',
    ]);
    expect(attempts).toHaveLength(1);
  });

  it('keeps reports when the client cannot load and tries again on the next report', async () => {
    const { client, calls } = recordingClient();
    const { load, attempts } = manualLoad();
    const log = jest.fn();
    const reporter = createDeferredCrashReporter(load, log);
    await reporter.init(configure, () => {});
    reporter.captureException(new Error('offline'));
    attempts[0]!.reject(new Error('chunk failed'));
    // The rejection reaches the log through promise callbacks; these two awaits give them time to
    // run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Crash reporter not loaded: chunk failed');

    // This report is what starts the second load. Once that succeeds, the report kept from the
    // failed attempt is delivered first.
    reporter.captureException(new Error('back online'));
    expect(attempts).toHaveLength(2);
    attempts[1]!.resolve(client);
    await reporter.ready;
    expect(calls).toEqual([
      'start key app+1',
      'session',
      'capture offline -',
      'capture back online -',
    ]);
  });

  it('notes a navigation breadcrumb only when the route changes', async () => {
    const { client, calls } = recordingClient();
    const reporter = createDeferredCrashReporter(async () => client);
    await reporter.init(configure, () => {});
    await reporter.ready;
    let route = 'dashboard';
    const listeners: (() => void)[] = [];
    const container: NavigationContainerLike = {
      getCurrentRoute: () => ({ name: route }),
      addListener: (_event, listener) => {
        listeners.push(listener);
        return () => {};
      },
    };
    reporter.registerNavigationContainer(container);
    // Starting from dashboard, the four events hold two real changes: dashboard to gallery and
    // gallery to dashboard. The first event and the second gallery repeat the route and leave no
    // breadcrumb.
    for (const next of ['dashboard', 'gallery', 'gallery', 'dashboard']) {
      route = next;
      listeners.forEach((l) => l());
    }
    expect(calls.filter((c) => c.startsWith('crumb'))).toEqual([
      'crumb navigation {"from":"dashboard","to":"gallery"}',
      'crumb navigation {"from":"gallery","to":"dashboard"}',
    ]);
  });
});
