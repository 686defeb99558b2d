/*
 * Browser tests of how the app recovers when its files arrive broken, go missing after a new
 * build, or cannot be fetched at all. A fresh server starts before each test and stops after it,
 * so files replaced or removed in one test do not reach the next. Hashed file names are read from
 * the build folder, which must be there before the tests run. The first group spoils files around
 * the service worker's install and caches, then checks what was kept by going offline or loading
 * again. The second holds or aborts the request for a screen's chunk and counts the page loads
 * that follow.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { offlineStatus, workerInControl } from './offlineCopy';
import { startOwnServer, type OwnServer } from './ownServer';
import { dashboardPath, screens } from './routes';

// A service worker's first install, and screen chunks, on a server whose files a test
// breaks the way a network or a deploy does.
const dist = process.env.WEB_DIST ?? 'dist';
const firstGallery = screens.find((s) => s.path.startsWith('/photogallery_'))!;
/**
 * The path without its leading slash is also the gallery's folder name in the build, under both
 * the renditions and the full pictures.
 */
const galleryId = firstGallery.path.slice(1);

const gridPictures = (page: Page) => page.locator('[data-testid="gallery-grid"] img');
const tiles = (page: Page) => page.getByRole('button', { name: /^Gallery \(\d+\)$/ });
const decodedTiles = (page: Page) =>
  gridPictures(page).evaluateAll(
    (imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
  );
const galleryTile = (page: Page) =>
  page.getByRole('button', { name: firstGallery.title, exact: true });
const naturalWidth = (picture: Locator) =>
  picture.evaluate((i) => (i as HTMLImageElement).naturalWidth);
/** Full pictures the service worker has kept. */
const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('pictures')).keys()).length);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Fifteen tiles alone would not do, since a tile can stand without its picture. The last check
 * waits until fifteen images have pixels.
 */
async function expectGalleryPictures(page: Page) {
  await expect(heading(page, firstGallery.title)).toBeVisible();
  await expect(tiles(page)).toHaveCount(15);
  await expect.poll(() => decodedTiles(page)).toBe(15);
}

/**
 * Finds a chunk by its name before the hash: "GalleryScreen" matches "GalleryScreen-", 32 hex
 * digits and ".js". The result is relative to the build folder and uses forward slashes, so it
 * serves both as a file path and within a URL.
 */
const chunkFile = (name: string) => {
  const folder = '_expo/static/js/web';
  const found = readdirSync(join(dist, folder)).find((f) =>
    new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f),
  );
  if (!found) throw new Error(`No ${name} chunk in the build`);
  return `${folder}/${found}`;
};

/** Three of the first gallery's pictures and its cover, in every width they come in. */
function galleryRenditions(): string[] {
  const base = join('assets', 'assets', 'renditions');
  const paths: string[] = [];
  for (const size of readdirSync(join(dist, base))) {
    const folder = join(base, size, galleryId);
    // Directory order is not promised, so the names are sorted before the first three are taken:
    // each run breaks the same files. A folder with fewer than three gives what it has.
    const names = readdirSync(join(dist, folder)).filter((f) => /\.(webp|jpe?g|png)$/.test(f));
    paths.push(
      ...names
        .sort()
        .slice(0, 3)
        .map((n) => join(folder, n)),
    );
  }
  return paths;
}

/** The state the first worker reached: activated, or redundant when its install failed. */
function firstInstall(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await new Promise<ServiceWorkerRegistration>((resolve) => {
      const look = async () => {
        // The page may register its worker some time after loading, so this looks again every
        // frame until a registration exists.
        const found = await navigator.serviceWorker.getRegistration();
        if (found) resolve(found);
        else requestAnimationFrame(() => void look());
      };
      void look();
    });
    // Newest worker first. If all three places are empty, the next updatefound event brings the
    // worker to watch.
    const worker =
      registration.installing ??
      registration.waiting ??
      registration.active ??
      (await new Promise<ServiceWorker | null>((resolve) =>
        registration.addEventListener('updatefound', () => resolve(registration.installing), {
          once: true,
        }),
      ));
    if (!worker) return 'none';
    // Checked before listening: a worker that has already finished its install may never fire
    // another statechange, and the promise would hang.
    if (worker.state === 'activated' || worker.state === 'redundant') return worker.state;
    return new Promise<string>((resolve) =>
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated' || worker.state === 'redundant') resolve(worker.state);
      }),
    );
  });
}

/**
 * Assigned anew before each test. The case tables below touch it only from functions called inside
 * a test, when it is set.
 */
let server: OwnServer;
test.beforeEach(async () => {
  server = await startOwnServer();
});
test.afterEach(async () => {
  await server.stop();
});

test.describe('the offline copy', () => {
  test.use({ serviceWorkers: 'allow' });

  /** The pictures those files are of: the worker keeps one width of each, whichever is broken. */
  const pictures = (paths: string[]) =>
    new Set(
      paths.map((p) => p.replace(/[/\\](\w+)-\d+[/\\]/, '/$1/').replace(/\.[0-9a-f]{32}\./, '.')),
    ).size;
  const cases: {
    name: string;
    /**
     * A broken screen chunk makes the whole install fail, while broken pictures let it finish and
     * are counted as missing.
     */
    installs: 'activated' | 'redundant';
    paths: () => string[];
    bad: (path: string, i: number) => string | Buffer;
    /** How many of the worker's files those are. */
    kept: (paths: string[]) => number;
  }[] = [
    {
      name: 'a screen chunk answered with a captive portal’s page',
      installs: 'redundant',
      paths: () => [chunkFile('GalleryScreen')],
      bad: () => '<!doctype html><title>Sign in to the Wi-Fi</title><p>Accept the terms',
      kept: (paths) => paths.length,
    },
    {
      name: 'pictures answered empty, truncated or with a page',
      installs: 'activated',
      paths: galleryRenditions,
      // Three kinds of damage take turns by index: 0 is empty, 1 is the first half of the file, 2
      // is a page. Index 4 gives 4 % 3 = 1, so a half; a file of 1001 bytes is cut to 500.
      bad: (path, i) => {
        const whole = readFileSync(join(dist, path));
        return [Buffer.alloc(0), whole.subarray(0, whole.length >> 1), '<html>login</html>'][
          i % 3
        ]!;
      },
      kept: pictures,
    },
  ];

  for (const { name, installs, paths, bad, kept } of cases) {
    test(`${name} while it first installs is never kept, and the next visit heals it`, async ({
      page,
      context,
    }) => {
      test.setTimeout(60_000);
      const broken = paths();
      // Must come before the first visit, because that visit starts the install that is to meet
      // the broken files.
      broken.forEach((path, i) => server.replace(path, bad(path, i)));
      await page.goto(`${server.url}${dashboardPath}`);
      // Also keeps the order right: the files are restored only after this install has ended, so
      // it cannot pick up a good copy halfway.
      expect(await firstInstall(page)).toBe(installs);
      if (installs === 'activated') {
        await workerInControl(page);
        // Everything but the broken files is kept, and the broken ones are not (of a
        // picture, the one width this device draws).
        await expect
          .poll(async () => {
            const status = await offlineStatus(page);
            // While there is no status, or the worker is still filling its cache, -1 keeps the
            // poll going; a count taken midway would include files that are merely late.
            return status && !status.filling ? status.missing : -1;
          })
          .toBe(kept(broken));
      }

      // The next visit, with the server answering properly again.
      for (const path of broken) server.restore(path);
      await page.goto(`${server.url}${dashboardPath}`);
      await workerInControl(page);
      // Nothing may be missing before the connection is cut, or the offline visit would fail for a
      // file still on its way.
      await expect.poll(async () => (await offlineStatus(page))?.missing).toBe(0);

      await context.setOffline(true);
      await page.goto(`${server.url}${firstGallery.path}`);
      await expectGalleryPictures(page);
    });
  }
  test('a full picture answered empty the first time it is shown is not kept, and kept once whole', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const folder = join('assets', 'assets', 'downloaded_assets', galleryId);
    const full = readdirSync(join(dist, folder))
      .filter((f) => /\.(jpe?g|png|webp)$/.test(f))
      .map((f) => join(folder, f));
    await page.goto(`${server.url}${dashboardPath}`);
    await workerInControl(page);
    // The worker is in control by now, so it is there when the full pictures are first asked for.
    // All of the gallery's are emptied, so there is no need to know which file is picture 3.
    for (const path of full) server.replace(path, Buffer.alloc(0));

    const address = `${server.url}${firstGallery.path}/picture/3`;
    const shown = page.getByTestId('picture-page-3');
    await page.goto(address);
    await expect(shown).toBeVisible();
    await expect(shown.locator('img')).toHaveCount(0);
    // Opening a cache that does not exist creates it, so the count is 0 rather than an error when
    // nothing was ever stored.
    expect(await keptPictures(page)).toBe(0);

    for (const path of full) server.restore(path);
    await page.goto(address);
    await expect.poll(() => naturalWidth(shown.locator('img').first())).toBeGreaterThan(0);
    expect(await keptPictures(page)).toBeGreaterThan(0);
    // With the server out of reach, the third showing has to come from the copy just kept.
    await context.setOffline(true);
    await page.goto(address);
    await expect.poll(() => naturalWidth(shown.locator('img').first())).toBeGreaterThan(0);
  });
  test('a kept full picture that no longer decodes is dropped and fetched again', async ({
    page,
  }) => {
    const folder = `/assets/assets/downloaded_assets/${galleryId}`;
    // The folder starts with a slash because the same strings become cache keys, which resolve
    // against the page's address. On disk the slash is dropped.
    const full = readdirSync(join(dist, folder.slice(1)))
      .filter((f) => /\.(jpe?g|png|webp)$/.test(f))
      .map((f) => `${folder}/${f}`);
    await page.goto(`${server.url}${dashboardPath}`);
    await workerInControl(page);
    // Kept copies gone bad on the device (a disk fault, a copy cut short).
    await page.evaluate(async (urls) => {
      const cache = await caches.open('pictures');
      for (const url of urls) {
        // A Response has status 200 unless told otherwise, so this entry looks like a good JPEG by
        // its status and headers. Only decoding it shows that it is bad.
        await cache.put(
          url,
          new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), {
            headers: { 'Content-Type': 'image/jpeg' },
          }),
        );
      }
    }, full);

    const shown = page.getByTestId('picture-page-3');
    await page.goto(`${server.url}${firstGallery.path}/picture/3`);
    // The server was whole all along and the cached copies cannot decode, so a width above zero
    // means the picture was fetched again.
    await expect.poll(() => naturalWidth(shown.locator('img').first())).toBeGreaterThan(0);
  });
});

test.describe('screen chunks', () => {
  /** Holds the gallery chunk's first request until `release` is called. */
  async function holdFirstChunkRequest(page: Page, chunk: string) {
    let release: () => void = () => {};
    // A promise runs its executor at once, so the real release function is in place before it is
    // returned below.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    let first = true;
    await page.route(`**/${chunk}`, async (route: Route) => {
      if (first && route.request().method() === 'GET') {
        // Cleared before the wait, so a second request that comes in meanwhile passes straight
        // through.
        first = false;
        asked();
        await released;
      }
      await route.fallback();
    });
    return { requested, release };
  }

  // Must be called before the first visit to catch it. The returned array goes on growing as the
  // main frame navigates; requests from other frames and for scripts or pictures are left out.
  const documents = (page: Page) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        loads.push(new URL(request.url()).pathname);
      }
    });
    return loads;
  };

  /** A new build in place: the chunk under a new name, a new entry script that names it. */
  function deployRenamed(chunk: string) {
    const renamed = chunk.replace(/-[0-9a-f]{32}\.js$/, '-0123456789abcdef0123456789abcdef.js');
    const entry = chunkFile('index');
    const newEntry = entry.replace(/-[0-9a-f]{32}\.js$/, '-fedcba9876543210fedcba9876543210.js');
    const code = readFileSync(join(dist, entry), 'utf8');
    // Splitting and joining replaces every mention of the file name as plain text, with no need to
    // escape its dots for a pattern. The sources are read from the build folder, which stays as it
    // was; only the server's answers change.
    server.replace(newEntry, code.split(chunk.split('/').pop()!).join(renamed.split('/').pop()!));
    server.replace(renamed, readFileSync(join(dist, chunk)));
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    server.replace('index.html', html.split(entry).join(newEntry));
    server.remove(chunk);
  }

  const cases: {
    name: string;
    deploy: (chunk: string) => void;
    reloads: number;
    ends: 'gallery' | 'error';
  }[] = [
    {
      name: 'kept by the server from the previous build is loaded as it is',
      deploy: (chunk) => {
        server.replace(join('.previous-build', chunk), readFileSync(join(dist, chunk)));
        server.remove(chunk);
      },
      reloads: 0,
      ends: 'gallery',
    },
    {
      name: 'gone after a new build loads the new build once, at the same address',
      deploy: deployRenamed,
      reloads: 1,
      ends: 'gallery',
    },
    {
      name: 'missing from the new build too reloads once and then shows the error screen',
      // The page itself is unchanged, so a reload asks for the same chunk and fails again. Ending
      // on the error screen after one reload shows that the app does not keep reloading.
      deploy: (chunk) => server.remove(chunk),
      reloads: 1,
      ends: 'error',
    },
  ];

  for (const { name, deploy, reloads, ends } of cases) {
    test(`a gallery chunk ${name}`, async ({ page }) => {
      const chunk = chunkFile('GalleryScreen');
      const hold = await holdFirstChunkRequest(page, chunk.split('/').pop()!);
      const loads = documents(page);
      await page.goto(`${server.url}${dashboardPath}`);
      await expect(heading(page, 'Dashboard')).toBeVisible();
      // The dashboard asks for the gallery's chunk before any tap. Waiting for that request puts
      // the new build in place while it is under way, so its answer comes from the changed server.
      await hold.requested;
      deploy(chunk);
      hold.release();
      await galleryTile(page).tap();
      if (ends === 'gallery') await expectGalleryPictures(page);
      else await expect(heading(page, 'Something went wrong')).toBeVisible();
      // The first entry is the dashboard's own load. With one reload the rest must be just the
      // gallery's path, and with none it must be empty.
      expect(loads.slice(1)).toEqual(Array.from({ length: reloads }, () => firstGallery.path));
    });
  }

  test('offline before the chunk came, a gallery shows its offline text and then itself when the connection returns', async ({
    page,
    context,
  }) => {
    const chunk = chunkFile('GalleryScreen').split('/').pop()!;
    await page.route(`**/${chunk}`, (route) => route.abort('internetdisconnected'));
    await page.goto(`${server.url}${dashboardPath}`);
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await galleryTile(page).tap();
    await expect(
      page.getByText(/^Failed to download pictures\. Is the device online\?/),
    ).toBeVisible();
    // The offline text has to stand in place of the error screen, not beside it.
    await expect(heading(page, 'Something went wrong')).toHaveCount(0);

    await context.setOffline(true);
    // The block is lifted while the page is offline, so the chunk can first arrive after the
    // connection returns. No tap or visit follows: the gallery must recover by itself.
    await page.unroute(`**/${chunk}`);
    await context.setOffline(false);
    await expectGalleryPictures(page);
  });
});
