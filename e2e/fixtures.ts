import { test as base, expect, type Request } from '@playwright/test';

export interface OutsideTraffic {
  /** Every request that tried to leave 127.0.0.1, in order. */
  readonly requests: Request[];
  /** Crash reports that reached the crash-report endpoint, parsed from their envelopes. */
  readonly crashEvents: Record<string, unknown>[];
  /** Usage pings that reached the report server, in order. */
  readonly pings: URL[];
  /** Impression events that reached the report server, in order. */
  readonly events: URL[];
  /**
   * From now on the report server answers pings with this value as JSON (and lets the
   * page read it); until then it answers with an empty 204, which the app cannot read.
   */
  answerPingsWith(answer: unknown): void;
}

export interface AdOptions {
  /**
   * Whether the app's server hands out the stand-in interstitial creatives. Off unless a
   * test turns it on, so no interstitial steps between other tests and their screens.
   */
  interstitialCreatives: boolean;
}

const reportPath = /^\/v3\/(ping|event)\/$/;

/**
 * Answers every request that would leave the machine, so nothing goes out unanswered and
 * the tests can read what the app sent.
 */
export const test = base.extend<{ outside: OutsideTraffic } & AdOptions>({
  interstitialCreatives: [false, { option: true }],
  // Set up for every test, whether it reads the traffic or not.
  outside: [
    async ({ context, interstitialCreatives }, use) => {
      let pingAnswer: string | undefined;
      const traffic: OutsideTraffic = {
        requests: [],
        crashEvents: [],
        pings: [],
        events: [],
        answerPingsWith: (answer) => {
          pingAnswer = JSON.stringify(answer);
        },
      };
      if (!interstitialCreatives) {
        await context.route(/^http:\/\/127\.0\.0\.1[:/][^?#]*\/ads\/interstitial-/, (route) =>
          route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
        );
      }
      await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, async (route) => {
        const request = route.request();
        traffic.requests.push(request);
        const url = new URL(request.url());
        const report = url.protocol === 'https:' ? reportPath.exec(url.pathname) : null;
        if (report) {
          (report[1] === 'ping' ? traffic.pings : traffic.events).push(url);
          if (pingAnswer !== undefined) {
            await route.fulfill({
              status: 200,
              contentType: 'application/json',
              headers: { 'Access-Control-Allow-Origin': '*' },
              body: report[1] === 'ping' ? pingAnswer : '{}',
            });
            return;
          }
        }
        if (/\/api\/\d+\/envelope\//.test(request.url())) {
          for (const line of (request.postData() ?? '').split('\n')) {
            try {
              const item = JSON.parse(line) as Record<string, unknown>;
              if ('exception' in item) traffic.crashEvents.push(item);
            } catch {
              // Attachments and binary items are not JSON lines.
            }
          }
          await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
          return;
        }
        await route.fulfill({ status: 204, body: '' });
      });
      await use(traffic);
    },
    { auto: true },
  ],
});

export { expect };
