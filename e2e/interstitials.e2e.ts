/*
 * Checks in a browser when an interstitial ad covers a screen being opened, and what the app
 * reports to its usage server about launches and impressions. The helpers listen to the page's
 * console and requests, so they are attached before page.goto; attached later they would miss the
 * first load. A typical run waits until one ad has loaded, taps a tile, checks the dialog, closes
 * it and then looks for the gallery. The pings and events sent to the report server gather in the
 * outside fixture, and the tests read them by position.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { usageReport } from '../src/config/values/services';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';

/**
 * The first entry of screens is skipped; the tests take title and path from the next two.
 */
const [, firstGallery, secondGallery] = screens;
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const closeAd = (page: Page) => testAd(page).getByRole('button', { name: 'Close ad' });

/** What the stand-in ad network has said about its loads so far. */
function adLoads(page: Page) {
  // The listener keeps adding to this array while both counters filter it afresh on each call, so
  // they can be handed to expect.poll as they are.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Stand-in ad network: ')) lines.push(message.text());
  });
  return {
    // Counts are totals since the listener was attached: a second ad makes this 2, not 1 again.
    loaded: () => lines.filter((l) => / loaded from \/ads\//.test(l)).length,
    failed: () => lines.filter((l) => l.includes(': no interstitial for ')).length,
  };
}

/** The interstitial creatives the page asked the app's own server for. */
function creativeRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    // Matching on the path alone ignores host and query, but the full address is kept because a
    // test checks which origin it came from.
    if (new URL(request.url()).pathname.startsWith('/ads/interstitial-')) urls.push(request.url());
  });
  return urls;
}

/**
 * Works out the expected `_s` from the event's own `t`. The digest covers the parts in this order
 * with these colons, so a change to either gives another signature; base64url carries no padding.
 */
const signature = (t: string) =>
  createHmac('sha1', usageReport.signingKey)
    .update(`${usageReport.appKey}:${t}:admob:i`)
    .digest('base64url');

test('the first ping names the app and its launch, its parameters in order', async ({
  page,
  outside,
}) => {
  // Read before navigation so that `_cb`, a time in milliseconds, can be held between this moment
  // and one after the ping arrived.
  const before = Date.now();
  await page.goto(dashboardPath);
  await expect.poll(() => outside.pings.length).toBeGreaterThan(0);
  const ping = outside.pings[0]!;
  expect(`${ping.origin}${ping.pathname}`).toBe(`${usageReport.serverUrl}/v3/ping/`);
  // Comparing the keys as an array checks their order, which the object comparison below does not.
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping.searchParams)).toMatchObject({
    _v: '3',
    a: usageReport.appKey,
    l: '1',
    f: '0',
  });
  const cacheBuster = Number(ping.searchParams.get('_cb'));
  expect(cacheBuster).toBeGreaterThanOrEqual(before);
  expect(cacheBuster).toBeLessThanOrEqual(Date.now());
});

/**
 * Headless Chromium keeps every tab visible, so the test plays the browser's part of a
 * switch to another tab and back: the visibility state changes and the page is told.
 */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    // These own properties shadow the getters document inherits. They must be configurable, or the
    // second call, back to visible, would throw, and they must be set before the event because its
    // listeners read them.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('a hidden page sends a ping with f=1 when it is shown again', async ({ page, outside }) => {
  await page.goto(dashboardPath);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // The launch ping has to be in first, so that index 1 is surely the ping caused by the return.
  await expect.poll(() => outside.pings.length).toBe(1);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => outside.pings.length).toBe(2);
  expect(outside.pings[1]!.searchParams.get('f')).toBe('1');
  expect(outside.pings[1]!.searchParams.get('l')).toBe('0');
});

test.describe('with the stand-in creatives served', () => {
  test.use({ interstitialCreatives: true });

  test('a gallery opens behind a test ad whose signed impression is reported', async ({
    page,
    outside,
    baseURL,
  }) => {
    outside.answerPingsWith({});
    const loads = adLoads(page);
    const creatives = creativeRequests(page);
    await page.goto(dashboardPath);
    // Without this wait the tap could come before an ad is ready, and the gallery would open
    // uncovered.
    await expect.poll(loads.loaded).toBe(1);
    await tile(page, firstGallery!.title).tap();

    await expect(testAd(page)).toBeVisible();
    await expect(testAd(page).getByText('Test ad', { exact: true })).toBeVisible();
    const picture = testAd(page).getByRole('img', { name: /^Sample advertisement/ });
    await expect(picture).toBeVisible();
    // An image element can be visible with nothing loaded in it; naturalWidth stays 0 until there
    // is a real picture.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(creatives[0]!.startsWith(`${baseURL}/ads/`)).toBe(true);
    await expect(closeAd(page)).toBeFocused();
    const box = await closeAd(page).boundingBox();
    // The smaller side decides: 48 by 60 passes, 47 by 60 does not.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(48);
    await expect(heading(page, firstGallery!.title)).toHaveCount(0);

    await expect.poll(() => outside.events.length).toBe(1);
    const event = outside.events[0]!;
    expect(`${event.origin}${event.pathname}`).toBe(`${usageReport.serverUrl}/v3/event/`);
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t')!;
    expect(event.searchParams.get('_s')).toBe(signature(t));

    await closeAd(page).tap();
    await expect(testAd(page)).toHaveCount(0);
    await expect(heading(page, firstGallery!.title)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${firstGallery!.path}$`));

    // Within the two minutes the next gallery opens at once, though a new ad is ready.
    await expect.poll(loads.loaded).toBe(2);
    await page.getByRole('button', { name: 'Back' }).tap();
    await tile(page, secondGallery!.title).tap();
    await expect(heading(page, secondGallery!.title)).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    // Still the one event from the first ad, so the second opening reported no impression.
    expect(outside.events).toHaveLength(1);
  });

  test('a picture opened from the grid is an eligible opening; Escape closes the ad', async ({
    page,
  }) => {
    const loads = adLoads(page);
    // A deep link opens the gallery without going through an opening.
    await page.goto(firstGallery!.path);
    await expect.poll(loads.loaded).toBe(1);
    await page.getByRole('button', { name: 'Gallery (13)', exact: true }).tap();
    await expect(closeAd(page)).toBeFocused();
    // Focus stays in the ad.
    await page.keyboard.press('Tab');
    await expect(closeAd(page)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(closeAd(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(testAd(page)).toHaveCount(0);
    await expect(heading(page, 'Gallery (13)')).toBeVisible();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
  });

  test('the report server answering {"isEnabled": false} stops interstitials', async ({
    page,
    outside,
  }) => {
    outside.answerPingsWith({ isEnabled: false });
    const loads = adLoads(page);
    // Started before goto and awaited after it: the message may come during navigation, and
    // awaiting it here would hang because nothing has been opened yet.
    const answers = page.waitForEvent('console', (m) => m.text() === '{"isEnabled":false}');
    await page.goto(dashboardPath);
    await answers;
    // An ad is ready even so, which makes the missing dialog the result of the answer and not of
    // an empty unit.
    await expect.poll(loads.loaded).toBe(1);
    await tile(page, firstGallery!.title).tap();
    await expect(heading(page, firstGallery!.title)).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    expect(outside.events).toHaveLength(0);
  });

  test('a creative the server cannot give shows no ad and the gallery opens at once', async ({
    page,
  }) => {
    // In place before goto, because the first creative is requested as the page loads.
    await page.route('**/ads/interstitial-*', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    const loads = adLoads(page);
    const creatives = creativeRequests(page);
    await page.goto(dashboardPath);
    await expect.poll(loads.failed).toBe(1);
    await tile(page, firstGallery!.title).tap();
    await expect(heading(page, firstGallery!.title)).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    // The opening found the unit idle and asked for a new ad.
    await expect.poll(() => creatives.length).toBe(2);
  });

  test('the browser Back closes the ad and does not also leave the screen', async ({ page }) => {
    const loads = adLoads(page);
    await page.goto(dashboardPath);
    await expect.poll(loads.loaded).toBe(1);
    await tile(page, firstGallery!.title).tap();
    await expect(testAd(page)).toBeVisible();
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await expect(heading(page, firstGallery!.title)).toBeVisible();
    // One press for each layer: the first closed the ad over the gallery, this one leaves the
    // gallery for the dashboard.
    await page.goBack();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
  });
});
