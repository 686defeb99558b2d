/*
 * Drives the reporter through its injected dependencies and judges it by what leaves it: requested
 * addresses, log lines, splash delays, the manager's interval and the number of armed timers. Each
 * test builds its own set with `setup`, chooses the server's behaviour, calls `create`, then
 * advances the fake clock; advancing by 0 only lets pending promises settle. The answer must be
 * chosen before that first advance, since starting the reporter sends a ping at once.
 */
import { createHmac } from 'node:crypto';
import type { UsageReportSettings } from '../config/appConfig';
import { FakeAppLifecycle } from '../platform/appLifecycle/fake';
import {
  createUsageReporterStarter,
  maxAnswerBytes,
  pingTimeoutMs,
  repingDelayMs,
  type ReportFetch,
  type UsageReporterDependencies,
} from './usageReporter';
import { closeSplashDelays, UsageReporterSlot } from './usageReporterSlot';

/**
 * The http scheme, path and query are there to be replaced or dropped: the expected addresses keep
 * only the host and port 8443.
 */
const settings: UsageReportSettings = {
  serverUrl: 'http://reports.test:8443/ignored/path?x=1',
  appKey: '3f6c2a9e-8d41-4b7a-9c15-2e0d7f4b6a83',
  signingKey: '5e1a9c3f',
  enabled: true,
};
/**
 * The odd 123 milliseconds would expose a timestamp rounded to whole seconds.
 */
const start = 1_700_000_000_123;

type Answer = () => Promise<string>;

/**
 * Fresh dependencies around one recording fetch. `answerWith` sets just the body text, while
 * `replyWith` takes over the whole fetch, including its abort signal, and wins once set. Both can
 * be called again later, because the fetch looks them up at each request.
 */
function setup(reportSettings: UsageReportSettings = settings) {
  const lifecycle = new FakeAppLifecycle();
  const lines: string[] = [];
  const requests: string[] = [];
  const splash: number[] = [];
  let answer: Answer = async () => '{}';
  let reply: ReportFetch | undefined;
  const slot = new UsageReporterSlot();
  const manager = { minIntervalMs: 120000 };
  const deps: UsageReporterDependencies = {
    fetch: async (url, init) => {
      // Recorded before any answer, so requests that fail or hang are counted too.
      requests.push(url);
      if (reply) return reply(url, init);
      // Awaited here rather than inside `text`, so a rejecting answer fails the request itself, as
      // a lost network does. The result has neither headers nor a stream, which sends the reader
      // down its plain text path.
      const body = await answer();
      return { text: async () => body };
    },
    lifecycle,
    log: (line) => lines.push(line),
    now: () => Date.now(),
    // The middle of any range: a splash delay between 2 and 6 comes out as 4.
    random: () => 0.5,
    slot,
  };
  return {
    lifecycle,
    lines,
    requests,
    splash,
    slot,
    manager,
    answerWith(next: Answer) {
      answer = next;
    },
    replyWith(next: ReportFetch) {
      reply = next;
    },
    create() {
      createUsageReporterStarter(deps)(reportSettings, manager);
      // Subscribed in the same synchronous run as the start, before the first answer can be
      // applied, so no delay is missed. With reporting off there is no reporter and the
      // subscription is skipped.
      slot.current()?.splashDelays.subscribe((delay) => splash.push(delay));
      return slot.current();
    },
  };
}

const params = (url: string) => Object.fromEntries(new URL(url).searchParams);
const pingFlags = (url: string) => {
  const { l, f } = params(url);
  return `l=${l} f=${f}`;
};

// The date is faked along with the timers, so `Date.now()` moves exactly as far as a test
// advances.
beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

describe('pings', () => {
  it('sends the first ping over https to the server host and port, parameters in order', async () => {
    const t = setup();
    t.create();
    await jest.advanceTimersByTimeAsync(0);
    const expected =
      'https://reports.test:8443/v3/ping/?_v=3&a=3f6c2a9e-8d41-4b7a-9c15-2e0d7f4b6a83' +
      `&l=1&f=0&_cb=${start}`;
    expect(t.requests).toEqual([expected]);
    expect(t.lines[0]).toBe(`Ping url -> ${expected}`);
  });

  it('reports the launch once and a return from the background once, and pings every 30 minutes', async () => {
    const t = setup();
    t.create();
    await jest.advanceTimersByTimeAsync(0);
    t.lifecycle.send('paused');
    // Paused: the armed re-ping is cancelled.
    await jest.advanceTimersByTimeAsync(repingDelayMs * 2);
    expect(t.requests).toHaveLength(1);
    t.lifecycle.send('resumed');
    // Lets the resumed ping's answer settle first, so that the next advance covers one full delay
    // from the resume, which the `_cb` difference below confirms.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(t.requests.map(pingFlags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(Number(params(t.requests[2]!)._cb) - Number(params(t.requests[1]!)._cb)).toBe(
      repingDelayMs,
    );
  });

  // The starting state is ads enabled, interval 120000 and no splash delay, so these values in a
  // result mean that the key was not applied. Keys take effect one after another with no rollback:
  // in the case of max below min, `isEnabled` has already switched ads off when the range is
  // refused, whereas a wrongly typed `isEnabled` leaves the interval at 120000 although the answer
  // says 0.
  it.each<
    [string, Answer, { enabled: boolean; interval: number; splash: number[] }, RegExp | null]
  >([
    [
      'false',
      async () => '{"isEnabled": false}',
      { enabled: false, interval: 120000, splash: [] },
      null,
    ],
    [
      'delay 0',
      async () => '{"interstitialDelay": 0}',
      { enabled: true, interval: 0, splash: [] },
      null,
    ],
    [
      'equal min and max',
      async () => '{"splashDelayMin": 3, "splashDelayMax": 3}',
      { enabled: true, interval: 120000, splash: [3] },
      null,
    ],
    [
      'a range',
      async () => '{"splashDelayMin": 2, "splashDelayMax": 6}',
      { enabled: true, interval: 120000, splash: [4] },
      null,
    ],
    [
      'one splash key only',
      async () => '{"splashDelayMax": 3, "interstitialDelay": null}',
      { enabled: true, interval: 120000, splash: [] },
      null,
    ],
    [
      'max below min after "isEnabled"',
      async () => '{"isEnabled": false, "splashDelayMin": 5, "splashDelayMax": 2}',
      { enabled: false, interval: 120000, splash: [] },
      /^RangeError: "splashDelayMax" 2 is below "splashDelayMin" 5$/,
    ],
    [
      'a wrong type stops the later keys',
      async () => '{"isEnabled": "no", "interstitialDelay": 0}',
      { enabled: true, interval: 120000, splash: [] },
      /^TypeError: "isEnabled" is not a boolean/,
    ],
    [
      'an HTML error page',
      async () => '<html><body>502 Bad Gateway</body></html>',
      { enabled: true, interval: 120000, splash: [] },
      /^SyntaxError: /,
    ],
    [
      'a JSON array',
      async () => '[{"isEnabled": false}]',
      { enabled: true, interval: 120000, splash: [] },
      /^TypeError: The answer is not an object/,
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      { enabled: true, interval: 120000, splash: [] },
      /^TypeError: Network request failed$/,
    ],
  ])('applies the answer %s key by key and arms the re-ping', async (_, answer, result, error) => {
    const t = setup();
    t.answerWith(answer);
    const reporter = t.create()!;
    await jest.advanceTimersByTimeAsync(0);
    expect({
      enabled: reporter.adsEnabled,
      interval: t.manager.minIntervalMs,
      splash: t.splash,
    }).toEqual(result);
    const lastLine = t.lines[t.lines.length - 1]!;
    // A failure ends the log with the error as text; a success ends it with a line that parses as
    // JSON.
    if (error) expect(lastLine).toMatch(error);
    else expect(() => JSON.parse(lastLine)).not.toThrow();
    // Just the re-ping is left: the answer time-out must be cleared, and a failed ping must arm
    // the next one as a good one does.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('leaves one armed re-ping after two pings were in flight at once', async () => {
    const t = setup();
    // Holds each request's resolver, so both pings stay open until the test answers them together.
    const answers: ((body: string) => void)[] = [];
    t.answerWith(() => new Promise((resolve) => answers.push(resolve)));
    t.create();
    t.lifecycle.send('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.requests).toHaveLength(2);
    for (const answer of answers) answer('{}');
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);
    // The earlier answer would leave the third ping hanging; this one lets it complete.
    t.answerWith(async () => '{}');
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    // Three, not four: two finished pings must not leave two cycles running side by side.
    expect(t.requests).toHaveLength(3);
  });
});

describe('answers that never come or are too large', () => {
  it('counts a ping unanswered after the time-out as failed, aborts it and keeps the cycle', async () => {
    const t = setup();
    const signals: AbortSignal[] = [];
    // A server that takes the request and never answers, not even to the abort.
    t.replyWith((_url, init) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise(() => {});
    });
    t.create();
    // One millisecond short of the limit the log holds nothing but the ping's address.
    await jest.advanceTimersByTimeAsync(pingTimeoutMs - 1);
    expect(t.lines).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.lines[1]).toBe(`TimeoutFailure: Ping not answered within ${pingTimeoutMs} ms`);
    expect(signals[0]?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    // The launch flag is not repeated, even though the ping that carried it went unanswered.
    expect(t.requests.map(pingFlags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  // Carries `isEnabled: false` so that applying it by mistake would show: ads must still be
  // enabled afterwards.
  const big = JSON.stringify({ isEnabled: false, pad: 'x'.repeat(4 * maxAnswerBytes) });
  // A stream that hands out 8192 bytes per pull and records how far it got and whether the reader
  // cancelled it. Both are returned as functions because they change while the stream is read.
  const streamOf = (text: string) => {
    const bytes = new TextEncoder().encode(text);
    let offset = 0;
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= bytes.length) return controller.close();
        // The first argument is taken before `offset` moves on, so the slice runs from the old
        // position to the new one; `subarray` stops at the end of the bytes.
        controller.enqueue(bytes.subarray(offset, (offset += 8192)));
      },
      cancel() {
        cancelled = true;
      },
    });
    return { body, read: () => offset, cancelled: () => cancelled };
  };

  it.each<[string, () => { answer: Awaited<ReturnType<ReportFetch>>; unread?: () => boolean }]>([
    [
      'declared too long',
      () => {
        const text = jest.fn(async () => big);
        return {
          answer: { headers: new Headers({ 'content-length': '31457280' }), text },
          // The declared length alone must be enough to refuse the answer, without the body being
          // asked for.
          unread: () => text.mock.calls.length === 0,
        };
      },
    ],
    [
      'streamed past the limit with no length',
      () => {
        const stream = streamOf(big);
        return {
          answer: { body: stream.body, text: async () => big },
          // The text is plain ASCII, so its character count is also its byte count, and a smaller
          // offset proves that reading stopped early.
          unread: () => stream.cancelled() && stream.read() < big.length,
        };
      },
    ],
    ['given whole with no stream', () => ({ answer: { text: async () => big } })],
  ])('refuses an answer %s with an error line instead of applying it', async (_, make) => {
    const t = setup();
    const { answer, unread } = make();
    t.replyWith(async () => answer);
    const reporter = t.create()!;
    await jest.advanceTimersByTimeAsync(0);
    expect(t.lines[1]).toMatch(
      new RegExp(`^RangeError: The answer is over ${maxAnswerBytes} bytes`),
    );
    expect(t.lines).toHaveLength(2);
    expect(reporter.adsEnabled).toBe(true);
    if (unread) expect(unread()).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('applies an answer of exactly the limit, multi-byte text counted in bytes', async () => {
    const t = setup();
    const head = '{"isEnabled":false,"pad":"';
    // "é" is two bytes in UTF-8: half as many characters fill the limit.
    const pad = 'é'.repeat((maxAnswerBytes - head.length - 2) / 2);
    // The 26 characters of `head` and the closing two are one byte each, leaving the limit less 28
    // for the padding. That fills exactly when the limit is even; `repeat` would drop a half and
    // leave the text a byte short.
    const text = `${head}${pad}"}`;
    t.replyWith(async () => ({ body: streamOf(text).body, text: async () => text }));
    const reporter = t.create()!;
    await jest.advanceTimersByTimeAsync(0);
    expect(reporter.adsEnabled).toBe(false);
  });
});

describe('impression events', () => {
  it('sends a signed event the server can verify with its own HMAC-SHA-1', async () => {
    const t = setup();
    const reporter = t.create()!;
    await jest.advanceTimersByTimeAsync(0);
    // Moves the clock without firing timers, so the event's time differs from the ping's and no
    // re-ping slips in between.
    jest.setSystemTime(start + 5000);
    await reporter.reportInterstitialImpression();

    const url = t.requests[1]!;
    const query = params(url);
    expect(Object.keys(query)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(url.startsWith('https://reports.test:8443/v3/event/?')).toBe(true);
    expect(query).toMatchObject({ _v: '3', a: settings.appKey, n: 'admob', e: 'i' });
    expect(query.t).toBe(String(start + 5000));
    // Node's own HMAC serves as the server's side. The key goes in as text, not as decoded
    // hexadecimal, and the signed text joins app key, time, network and event with colons in this
    // order.
    const expected = createHmac('sha1', Buffer.from(settings.signingKey, 'utf8'))
      .update(`${settings.appKey}:${start + 5000}:admob:i`)
      .digest('base64url');
    expect(query._s).toBe(expected);
    expect(query._s).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(t.lines).toContain(`Report url -> ${url}`);
  });

  it('logs a failed event as text and does not send it again', async () => {
    const t = setup();
    const reporter = t.create()!;
    await jest.advanceTimersByTimeAsync(0);
    // Set after the launch ping has succeeded, so only the event fails.
    t.answerWith(() => Promise.reject(new Error('offline')));
    // Awaiting it must not throw: the failure stays inside the reporter.
    await reporter.reportInterstitialImpression();
    // The answer of an event is never read, so only a failing request is an error.
    expect(t.requests).toHaveLength(2);
    // Stops just before the re-ping is due, since that request would be mistaken for a second
    // attempt.
    await jest.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(t.requests).toHaveLength(2);
  });
});

describe('the process-wide reporter', () => {
  it('fails with "No initialized" before the reporter exists', () => {
    const t = setup();
    expect(() => t.slot.current()).toThrow(new Error('No initialized'));
    expect(() => closeSplashDelays(t.slot)).toThrow('No initialized');
    const reporter = t.create()!;
    closeSplashDelays(t.slot);
    expect(reporter.splashDelays.isClosed).toBe(true);
  });

  it('with reporting switched off creates no reporter and sends nothing', async () => {
    const t = setup({ ...settings, enabled: false });
    // An empty result here differs from the error above: once started with reporting off, the slot
    // answers with undefined instead of throwing.
    expect(t.create()).toBeUndefined();
    t.lifecycle.send('resumed');
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(t.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
