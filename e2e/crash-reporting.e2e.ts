/*
 * Drives the app in a browser and reads the crash reports it sends, through the traffic the
 * `outside` fixture records. Errors are thrown inside the page and then looked up by message among
 * the recorded events, while sessions are parsed from the raw requests. Routes set on the page
 * take precedence over the fixture's, which lets a test hold the reporter's chunk or fail its
 * sends before the fixture sees them.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath } from './routes';

const envelope = /\/api\/\d+\/envelope\//;
const sdkChunk = /\/_expo\/static\/js\/web\/browserClient-[^/]*\.js/;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Session items the app sent, parsed from the crash-report envelopes. */
function sessions(requests: readonly Request[]): { init?: boolean; status?: string }[] {
  const found: { init?: boolean; status?: string }[] = [];
  for (const request of requests.filter((r) => envelope.test(r.url()))) {
    // An envelope puts an item's header on one line and its payload on the next, so a match at
    // line i is read from line i + 1. A header on the last line yields an empty string, which
    // fails to parse and is skipped.
    const lines = (request.postData() ?? '').split('\n');
    lines.forEach((line, i) => {
      if (!line.includes('"type":"session"')) return;
      try {
        found.push(JSON.parse(lines[i + 1] ?? '') as { init?: boolean; status?: string });
      } catch {
        // Not a session payload.
      }
    });
  }
  return found;
}

/** An uncaught error, as a fault in the app would raise it. */
const raise = (page: Page, message: string) =>
  page.evaluate((text) => {
    // Thrown directly, the error would only reject the evaluate call; from a timer it reaches the
    // page's uncaught error handling.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);

/**
 * The fixture stores only items with an `exception` key, so stringify returns a string here.
 */
const reported = (events: readonly Record<string, unknown>[], message: string) =>
  events.some((e) => JSON.stringify(e.exception).includes(message));

test('one crash-reporting session per app start, however often the address changes', async ({
  page,
  outside,
}) => {
  await page.goto(dashboardPath);
  // Later updates of a session lack a true `init`, so this counts starts, not messages.
  const started = () => sessions(outside.requests).filter((s) => s.init).length;
  await expect.poll(started, { timeout: 15_000 }).toBe(1);
  // Three trips make six address changes; one session for each would bring the count to 7.
  for (let trip = 0; trip < 3; trip++) {
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).tap();
    await expect(heading(page, 'Gallery  1')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Dashboard')).toBeVisible();
  }
  // An error afterwards: its report follows any session the address changes had started.
  await raise(page, 'after the round trips');
  await expect.poll(() => reported(outside.crashEvents, 'after the round trips')).toBe(true);
  expect(started()).toBe(1);
});

test('an error raised before the crash reporter has loaded is reported once it has', async ({
  page,
  outside,
}) => {
  const held: Route[] = [];
  await page.route(sdkChunk, (route) => void held.push(route));
  // The page's load event would wait for the held chunk.
  await page.goto(dashboardPath, { waitUntil: 'commit' });
  await expect(heading(page, 'Dashboard')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await raise(page, 'before the reporter');
  // Unrouted first, so a new request for the chunk is no longer held.
  await page.unroute(sdkChunk);
  for (const route of held) await route.continue().catch(() => {});
  await expect.poll(() => reported(outside.crashEvents, 'before the reporter')).toBe(true);
  // The poll proves at least one report; this rules out a duplicate among those received.
  expect(outside.crashEvents.filter((e) => reported([e], 'before the reporter'))).toHaveLength(1);
});

test('a report made offline is kept and sent when the connection returns', async ({
  page,
  outside,
}) => {
  const failed: string[] = [];
  await page.route(envelope, async (route) => {
    failed.push(route.request().postData() ?? '');
    await route.abort('internetdisconnected');
  });
  await page.goto(dashboardPath);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await raise(page, 'while offline');
  await expect
    .poll(() => failed.some((body) => body.includes('while offline')), { timeout: 15_000 })
    .toBe(true);
  expect(reported(outside.crashEvents, 'while offline')).toBe(false);

  // Sending must work again before the event fires, or the retry would be aborted too. The browser
  // itself never went offline, so the event is dispatched by hand.
  await page.unroute(envelope);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect.poll(() => reported(outside.crashEvents, 'while offline')).toBe(true);
});

test('with the clock at the last date a Date can hold, the reporter’s failures stay its own', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => lines.push(message.text()));
  // One millisecond past 8.64e15 a Date is invalid and `toISOString` throws. The clock runs on
  // from there, and is installed before the app loads.
  await page.clock.install({ time: 8.64e15 });
  await page.goto(dashboardPath);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // The client has loaded and failed to stamp its session.
  await expect
    .poll(() => lines.some((l) => l.startsWith('Crash reporter failed: ')), { timeout: 15_000 })
    .toBe(true);
  await page.getByRole('button', { name: 'Gallery  1', exact: true }).tap();
  await expect(heading(page, 'Gallery  1')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
