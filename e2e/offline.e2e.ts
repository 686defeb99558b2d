import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { offlineStatus, workerInControl } from './offlineCopy';
import { dashboardPath, screens } from './routes';
import { framePace, Touchscreen } from './touch';

const galleries = screens.filter((s) => s.path.startsWith('/photogallery_'));
const firstGallery = galleries[0]!;

const gridPictures = (page: Page) => page.locator('[data-testid="gallery-grid"] img');
const tiles = (page: Page) => page.getByRole('button', { name: /^Gallery \(\d+\)$/ });

/** How many of the grid's pictures have been decoded (an <img> with pixels). */
const decodedTiles = (page: Page) =>
  gridPictures(page).evaluateAll(
    (imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
  );

const naturalWidth = (picture: Locator) =>
  picture.evaluate((i) => (i as HTMLImageElement).naturalWidth);

/** The renditions the service worker has kept for offline use (their paths). */
const keptRenditions = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('offline-'));
    if (name === undefined) return [];
    const requests = await (await caches.open(name)).keys();
    return requests.map((r) => new URL(r.url).pathname).filter((p) => p.includes('/renditions/'));
  });

/** A rendition's picture: its path without its width and content hash. */
const pictureOf = (path: string) =>
  path.replace(/\/(\w+)-\d+\//, '/$1/').replace(/\.[0-9a-f]{32}\./, '.');

/** Full pictures the service worker has kept. */
const cachedPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('pictures')).keys()).length);

async function expectGalleryPictures(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(15);
  await expect.poll(() => decodedTiles(page)).toBe(15);
}

test.describe('installed and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the page offers a manifest with icons and a favicon that the browser accepts', async ({
    page,
  }) => {
    await page.goto(dashboardPath);
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'dark');
    const background = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundColor,
    );
    expect(background).toBe('rgb(35, 56, 48)');

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Lurvaine', display: 'standalone', start_url: '/' });
    for (const icon of manifest.icons as { src: string; type: string }[]) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    const favicon = await page.request.get('/favicon.ico');
    expect(favicon.ok()).toBe(true);

    const cdp = await page.context().newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test browser's private profile is the one thing that stands in the way.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test('after one visit the app reloads offline and every gallery shows its pictures', async ({
    page,
    context,
  }) => {
    // Six galleries, each loaded afresh from the cache.
    test.setTimeout(90_000);
    // One visit: the dashboard, a gallery, and one picture seen full size once the app's
    // offline support has taken over the page.
    await page.goto(dashboardPath);
    await workerInControl(page);
    await page.goto(`${firstGallery.path}/picture/3`);
    const picture = page.getByTestId('picture-page-3').locator('img');
    await expect.poll(() => naturalWidth(picture)).toBeGreaterThan(0);
    await expect.poll(() => cachedPictures(page)).toBeGreaterThan(0);
    // The renditions come after the install, while the page leaves the line idle.
    await expect.poll(async () => (await offlineStatus(page))?.missing).toBe(0);
    // Of each picture one width is kept, not all of them: the one this device draws,
    // the first gallery's tiles included.
    const kept = await keptRenditions(page);
    const pictures = new Set(kept.map(pictureOf));
    expect(kept.length).toBe(pictures.size);
    expect(pictures.size).toBe(galleries.length * 16);
    await page.goto(firstGallery.path);
    await expect.poll(() => decodedTiles(page)).toBe(15);
    const drawn = await gridPictures(page).evaluateAll((imgs) =>
      imgs.map((i) => new URL((i as HTMLImageElement).currentSrc).pathname),
    );
    for (const path of drawn) expect(kept).toContain(path);

    await context.setOffline(true);
    await page.goto(dashboardPath);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Text and icons are drawn in the app's own fonts, from the cache too.
    const fonts = await page.evaluate(() =>
      document.fonts.ready.then((set) => [...set].map((face) => face.status)),
    );
    expect(fonts).toContain('loaded');
    expect(fonts).not.toContain('error');
    for (const gallery of galleries) {
      await page.goto(gallery.path);
      await expectGalleryPictures(page, gallery.title);
    }

    // A wider window draws its tiles a width up from the one kept: offline, the kept one
    // stands in for it.
    await page.setViewportSize({ width: 430, height: 932 });
    await page.goto(firstGallery.path);
    await expectGalleryPictures(page, firstGallery.title);
    const stoodIn = await gridPictures(page).evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({ asked: i.currentSrc, width: i.naturalWidth })),
    );
    for (const { asked, width } of stoodIn) {
      expect(kept).not.toContain(new URL(asked).pathname);
      expect(width).toBeLessThan(Number(/\/[a-z]+-(\d+)\//.exec(asked)![1]));
    }

    // The picture seen before is there full size, offline.
    await page.goto(`${firstGallery.path}/picture/3`);
    await expect.poll(() => naturalWidth(picture)).toBeGreaterThan(0);
  });
});

test.describe('a gallery whose pictures failed', () => {
  const pictures = '**/assets/assets/renditions/**';
  const cases = [
    {
      name: 'recovers on pull-to-refresh once the server answers again',
      async recover(page: Page) {
        await page.unroute(pictures);
        await pullToRefresh(page);
      },
    },
    {
      name: 'recovers by itself when the connection returns',
      async recover(page: Page) {
        await page.context().setOffline(true);
        await page.unroute(pictures);
        await page.context().setOffline(false);
      },
    },
  ];

  for (const { name, recover } of cases) {
    test(name, async ({ page }) => {
      await page.route(pictures, (route) => route.abort('internetdisconnected'));
      await page.goto(firstGallery.path);
      await expect(
        page.getByRole('heading', { name: firstGallery.title, exact: true }),
      ).toBeVisible();
      await expect(tiles(page)).toHaveCount(15);
      // Every tile has given up: no picture left in the grid, the error glyph in its place.
      await expect(gridPictures(page)).toHaveCount(0);

      await recover(page);
      await expectGalleryPictures(page, firstGallery.title);
    });
  }
});

test('a picture in the viewer that failed comes back when the connection returns', async ({
  page,
}) => {
  const fullPictures = '**/assets/assets/downloaded_assets/**';
  await page.route(fullPictures, (route) => route.abort('internetdisconnected'));
  await page.goto(`${firstGallery.path}/picture/3`);
  const shown = page.getByTestId('picture-page-3');
  await expect(shown).toBeVisible();
  await expect(shown.locator('img')).toHaveCount(0);

  await page.context().setOffline(true);
  await page.unroute(fullPictures);
  await page.context().setOffline(false);
  await expect.poll(() => naturalWidth(shown.locator('img').first())).toBeGreaterThan(0);
});

/** A finger pulling the grid down from its top edge and letting go. */
async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('gallery-grid').boundingBox();
  if (!box) throw new Error('No grid on screen');
  const finger = await Touchscreen.on(page);
  const from = { x: box.x + box.width / 2, y: box.y + 20 };
  await finger.down(from);
  await finger.move(from, { x: from.x, y: from.y + 260 }, framePace(20));
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await finger.up();
  await finger.detach();
}
