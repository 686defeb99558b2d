import { test as base, expect, type Request } from '@playwright/test';

export interface OutsideTraffic {
  /** Every request that tried to leave 127.0.0.1, in order. */
  readonly requests: Request[];
  /** Crash reports that reached the crash-report endpoint, parsed from their envelopes. */
  readonly crashEvents: Record<string, unknown>[];
}

/**
 * Answers every request that would leave the machine, so nothing goes out unanswered and
 * the tests can read what the app sent.
 */
export const test = base.extend<{ outside: OutsideTraffic }>({
  // Set up for every test, whether it reads the traffic or not.
  outside: [
    async ({ context }, use) => {
      const traffic: OutsideTraffic = { requests: [], crashEvents: [] };
      await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, async (route) => {
        const request = route.request();
        traffic.requests.push(request);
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
