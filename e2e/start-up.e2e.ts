import type { APIRequestContext } from '@playwright/test';
import { appScript, holdAppScript } from './appScript';
import { expect, test } from './fixtures';
import { Touchscreen, framePace } from './touch';

// What the first screen costs: only the code it draws before it takes over from the
// pre-drawn copy, and its covers fetched at once. Structure only; the times are the
// bench's.

/** The start page as it arrives, and the pre-drawn copy of the start screen in it. */
async function startPage(
  request: APIRequestContext,
): Promise<{ readonly html: string; readonly copy: string }> {
  const html = await (await request.get('/')).text();
  return { html, copy: html.slice(html.indexOf('<div id="start-screen"')) };
}

/** In the page, from its start: when the pre-drawn copy of the start screen goes. */
const noteTakeover = () => {
  const w = window as unknown as { __takeover?: number };
  let seen = false;
  const watch = new MutationObserver(() => {
    const copy = document.getElementById('start-screen');
    seen ||= copy !== null;
    if (seen && !copy && w.__takeover === undefined) {
      w.__takeover = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
};

const chunkName = (url: string) => /\/([A-Za-z_-]+?)-[0-9a-f]{16,}\.js$/.exec(url)?.[1];

test('before the takeover only the first screen’s code is fetched; the ping waits for it', async ({
  page,
  outside,
}) => {
  await page.addInitScript(noteTakeover);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(() => outside.pings.length, { timeout: 20_000 }).toBeGreaterThan(0);
  // The other screens' chunks follow when the page is idle.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /GalleryScreen-/.test(e.name)),
      ),
    )
    .toBe(true);
  const { takeover, entries } = await page.evaluate(() => ({
    takeover: (window as unknown as { __takeover?: number }).__takeover,
    entries: performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: e.startTime })),
  }));
  expect(takeover).toBeDefined();
  const before = entries.filter((e) => e.start < takeover!);
  const scriptsBefore = before.map((e) => chunkName(e.name)).filter((n) => n !== undefined);
  expect(scriptsBefore.sort()).toEqual(['__common', '__expo-metro-runtime', 'index']);
  const later = entries.filter((e) => e.start >= takeover!).map((e) => chunkName(e.name));
  for (const chunk of ['GalleryScreen', 'AboutScreen', 'viewerChunk', 'browserClient']) {
    expect(scriptsBefore).not.toContain(chunk);
  }
  expect(later).toContain('GalleryScreen');
  // The usage reporter's first ping leaves after the app has taken over.
  const pings = entries.filter((e) => e.name.includes('/v3/ping/'));
  expect(pings.length).toBeGreaterThan(0);
  expect(pings.every((e) => e.start >= takeover!)).toBe(true);
});

test('the copy stays until the app has drawn the start screen in its place', async ({
  page,
  request,
  outside,
}) => {
  void outside;
  const { copy } = await startPage(request);
  // The copy's controls, as the app's pressables draw them (a disabled button is none).
  const copied = [...copy.matchAll(/<button\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\srole="button"/.test(tag))
    .map((tag) => /\saria-label="([^"]+)"/.exec(tag)?.[1]);
  expect(copied.length).toBeGreaterThan(4);
  // In the page, from its start: the controls the app has drawn as the copy goes.
  await page.addInitScript(() => {
    const w = window as unknown as { __drawnAsCopyWent?: string[] };
    let seen = false;
    const watch = new MutationObserver(() => {
      const copy = document.getElementById('start-screen');
      seen ||= copy !== null;
      if (!seen || copy) return;
      w.__drawnAsCopyWent = [...document.querySelectorAll('#root [role="button"]')].map(
        (button) => button.getAttribute('aria-label') ?? '',
      );
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('#start-screen')).toHaveCount(0);
  const drawn = await page.evaluate(
    () => (window as unknown as { __drawnAsCopyWent?: string[] }).__drawnAsCopyWent,
  );
  expect(drawn).toEqual(expect.arrayContaining(copied));
});

test('the first screen’s covers load eagerly at high priority, in the copy and in the app', async ({
  page,
  request,
  outside,
}) => {
  void outside;
  const { html, copy } = await startPage(request);
  const copiedImages = [...copy.matchAll(/<img\b[^>]*>/g)].map((m) => m[0]);
  expect(copiedImages.length).toBeGreaterThan(0);
  const eagerHigh = (tag: string) =>
    /loading="eager"/.test(tag) && /fetchpriority="high"/.test(tag);
  expect(copiedImages.filter(eagerHigh).length).toBeGreaterThanOrEqual(4);
  const preloads = [...html.matchAll(/<link rel="preload"[^>]* as="image"[^>]*>/g)].map(
    (m) => m[0],
  );
  expect(preloads.length).toBeGreaterThanOrEqual(4);
  for (const link of preloads) expect(link).toContain('fetchpriority="high"');

  // The app's own tiles once it has taken over: those in the window eager and high, the
  // rest left to load as they come into view.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  const tiles = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label] img')].map((img) => ({
      top: img.getBoundingClientRect().top,
      loading: img.getAttribute('loading'),
      priority: img.getAttribute('fetchpriority'),
    })),
  );
  const viewport = page.viewportSize()!;
  const onScreen = tiles.filter((t) => t.top < viewport.height);
  expect(onScreen.length).toBeGreaterThanOrEqual(4);
  for (const tile of onScreen) expect(tile).toMatchObject({ loading: 'eager', priority: 'high' });
  for (const tile of tiles.filter((t) => t.top > viewport.height * 1.2)) {
    expect(tile).toMatchObject({ loading: 'lazy' });
  }
});

test('the copy’s pictures out of the window wait for the app’s code, or for a scroll to them', async ({
  page,
  request,
}) => {
  const { copy } = await startPage(request);
  // As the page arrives, the copy's lazy pictures carry no address the browser would load.
  const lazy = [...copy.matchAll(/<img\b[^>]*\bloading="lazy"[^>]*>/g)].map((m) => m[0]);
  expect(lazy.length).toBeGreaterThan(0);
  for (const tag of lazy) expect(tag).not.toMatch(/\ssrc(set)?="/);
  // Each picture by every width it offers: the browser picks one for the window it has.
  const waiting = lazy.map((tag) => [
    /data-start-src="([^"]+)"/.exec(tag)![1]!,
    ...(/data-start-srcset="([^"]+)"/.exec(tag)?.[1] ?? '')
      .split(',')
      .map((w) => w.trim().split(' ')[0]!),
  ]);

  const requested = new Set<string>();
  page.on('request', (r) => requested.add(new URL(r.url()).pathname));
  const fetched = (widths: readonly string[]) => widths.some((path) => requested.has(path));
  const finger = await Touchscreen.on(page);
  await page.addInitScript(noteTakeover);
  for (const way of ['the code', 'a scroll'] as const) {
    requested.clear();
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The covers in the window are on screen, the app's code still on its way.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('#start-screen img[loading="eager"]')]
            .map((img) => img.complete && img.naturalWidth > 0)
            .every(Boolean),
        ),
      )
      .toBe(true);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(waiting.filter(fetched)).toEqual([]);
    if (way === 'a scroll') {
      await finger.swipe({ x: 200, y: 600 }, { x: 200, y: 450 }, framePace(8));
      await expect.poll(() => waiting.every(fetched)).toBe(true);
      await expect(page.locator('#start-screen')).toHaveCount(1);
    }
    release();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.locator('#start-screen')).toHaveCount(0);
    // The copy asked for them, before the app was in.
    const { takeover, starts } = await page.evaluate(
      (paths) => ({
        takeover: (window as unknown as { __takeover?: number }).__takeover,
        starts: performance
          .getEntriesByType('resource')
          .filter((e) => paths.flat().includes(new URL(e.name).pathname))
          .map((e) => e.startTime),
      }),
      waiting,
    );
    expect(starts.length).toBe(waiting.length);
    for (const start of starts) expect(start).toBeLessThan(takeover!);
    await page.unroute(appScript);
  }
});

// The copy, its preloads and the app each choose a width of a cover from the same `srcset`
// and `sizes`: they choose the same one, so the takeover starts no download of its own.
for (const device of [
  { name: 'a phone at 2', width: 390, height: 844, ratio: 2 },
  { name: 'Lighthouse’s phone (412 at 1.75)', width: 412, height: 823, ratio: 1.75 },
  { name: 'a small phone at 3', width: 360, height: 780, ratio: 3 },
]) {
  test.describe(`on ${device.name}`, () => {
    test.use({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: device.ratio,
    });

    test('the copy and the app draw the same width of each cover, fetched once', async ({
      page,
    }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (/\/renditions\/cover-\d+\//.test(request.url())) fetched.push(request.url());
      });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expect(page.locator('#start-screen')).toHaveCount(0);
      const covers = page.locator('[role="button"][aria-label] img[srcset]');
      const inWindow = () =>
        covers.evaluateAll((imgs) =>
          (imgs as HTMLImageElement[])
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .map((img) => (img.complete && img.naturalWidth > 0 ? img.currentSrc : '')),
        );
      await expect.poll(async () => (await inWindow()).every(Boolean)).toBe(true);
      const drawn = await inWindow();
      expect(drawn.length).toBeGreaterThanOrEqual(4);
      // Of each cover one width, fetched once: the one the app draws.
      for (const src of drawn) expect(fetched.filter((url) => url === src)).toHaveLength(1);
      const picture = (url: string) =>
        url.replace(/\/cover-\d+\//, '/cover/').replace(/\.[0-9a-f]{32}\./, '.');
      const pictures = fetched.map(picture);
      expect(new Set(pictures).size).toBe(pictures.length);
    });
  });
}
