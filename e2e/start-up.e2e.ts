import { expect, test } from './fixtures';

// What the first screen costs: only the code it draws before it takes over from the
// pre-drawn copy, and its covers fetched at once. Structure only; the times are the
// bench's.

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

test('the first screen’s covers load eagerly at high priority, in the copy and in the app', async ({
  page,
  request,
  outside,
}) => {
  void outside;
  // The pre-drawn copy, as the page arrives.
  const html = await (await request.get('/')).text();
  const copy = html.slice(html.indexOf('<div id="start-screen"'));
  const copiedImages = [...copy.matchAll(/<img\b[^>]*>/g)].map((m) => m[0]);
  expect(copiedImages.length).toBeGreaterThan(0);
  const eagerHigh = (tag: string) =>
    /loading="eager"/.test(tag) && /fetchpriority="high"/.test(tag);
  expect(copiedImages.filter(eagerHigh).length).toBeGreaterThanOrEqual(4);
  for (const href of [...html.matchAll(/<link rel="preload" href="([^"]+)" as="image"[^>]*>/g)]) {
    expect(href[0]).toContain('fetchpriority="high"');
  }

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
