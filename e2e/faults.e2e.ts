import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';
import { Touchscreen, type Point } from './touch';

// Faults a person can run into: repeated taps, odd links, slow or failing downloads, a tap
// racing a scroll. Each case checks that the app ends where the person meant to go.

test.use({ viewport: { width: 412, height: 915 } });

const galleryPath = screens[1]!.path;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tile = (page: Page, n: number) =>
  page.getByRole('button', { name: `Gallery  ${n}`, exact: true });

/** Taps a point at the given offsets in milliseconds: the user's timing. */
async function tapStorm(page: Page, point: Point, at: readonly number[]) {
  const finger = await Touchscreen.on(page);
  await finger.tapsAt(point, at);
  await finger.detach();
}

/** What the page has seen since it loaded, counted by the page itself. */
interface Seen {
  /** Clicks from the user, as every tap ends in one: the app takes a press from it. */
  readonly clicks: number;
  /** Tabs asked for. */
  readonly opened: number;
  /** Addresses the app fetched. */
  readonly fetched: readonly string[];
}

async function countWhatThePageSees(page: Page) {
  await page.addInitScript(() => {
    const seen = { clicks: 0, opened: 0, fetched: [] as string[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    window.addEventListener(
      'click',
      (e) => {
        if (e.isTrusted) seen.clicks += 1;
      },
      { capture: true },
    );
    const open = window.open.bind(window);
    window.open = (...args) => {
      seen.opened += 1;
      return open(...args);
    };
    const fetchFirst = window.fetch.bind(window);
    window.fetch = (input, init) => {
      seen.fetched.push(input instanceof Request ? input.url : String(input));
      return fetchFirst(input, init);
    };
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/** Two frames drawn: what the page started on its last input has got under way. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

async function centreOf(page: Page, locator: ReturnType<Page['getByRole']>): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where `locator` is once it has stopped moving (a drawer sliding in). */
async function restingBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/**
 * The screens on the way back from where the app stands to the dashboard, by path, with
 * pictures opened on the way left out: the taps of a storm that came once the new screen
 * was drawn are that screen's, and may open a picture there.
 */
async function screensBack(page: Page): Promise<string[]> {
  // Whatever the last tap opened has been drawn and written to the address.
  await frames(page);
  const paths: string[] = [];
  for (let step = 0; step < 4; step++) {
    const path = new URL(page.url()).pathname;
    if (!path.includes('/picture/')) paths.push(path);
    if (path === dashboardPath) break;
    await page.goBack();
    await frames(page);
  }
  return paths;
}

async function withoutWebShare(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: undefined,
    });
  });
}

test.describe('a repeated tap opens one screen', () => {
  for (const at of [
    [0, 120],
    [0, 450],
    [0, 200, 400],
  ] as const) {
    test(`a dashboard tile tapped at ${at.join(', ')} ms opens its gallery once`, async ({
      page,
    }) => {
      await page.goto(dashboardPath);
      await tapStorm(page, await centreOf(page, tile(page, 1)), at);
      await expect(page).toHaveURL(new RegExp(`${galleryPath}(/picture/\\d+)?$`));
      expect(await screensBack(page)).toEqual([galleryPath, dashboardPath]);
    });
  }

  test('a drawer row tapped three times opens its gallery once', async ({ page }) => {
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const row = page.getByLabel('Lurvaine navigation').getByText('Gallery  4', { exact: true });
    await expect(row).toBeInViewport();
    const box = await restingBox(row);
    await tapStorm(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, [0, 200, 400]);
    await expect(page).toHaveURL(new RegExp(`${screens[4]!.path}(/picture/\\d+)?$`));
    // One gallery on top of the dashboard.
    expect(await screensBack(page)).toEqual([screens[4]!.path, dashboardPath]);
  });

  test('Share tapped three times shares once', async ({ page }) => {
    await withoutWebShare(page);
    await countWhatThePageSees(page);
    await page.goto(`${galleryPath}/picture/0`);
    await expect(heading(page, 'Gallery (15)')).toBeVisible();
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const share = page.getByRole('button', { name: 'Share picture' });
    await tapStorm(page, await centreOf(page, share), [0, 150, 300]);
    // Every tap has reached the app, which took or refused its press there and then; a
    // share it took asks for the picture on the next frame.
    await expect.poll(async () => (await seen(page)).clicks).toBe(3);
    await frames(page);
    const pictures = (await seen(page)).fetched.filter((url) => url.includes('downloaded_assets'));
    expect(pictures).toHaveLength(1);
    await expect.poll(() => downloads.length).toBe(1);
    await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
    expect(downloads).toEqual(['Gallery (15).jpg']);
  });

  test("DEVELOPER'S PAGE tapped three times opens one tab", async ({ page, outside }) => {
    await countWhatThePageSees(page);
    await page.goto('/about');
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await tapStorm(page, await centreOf(page, button), [0, 150, 300]);
    // Every tap has reached the app, which took or refused its press there and then; a
    // press it took asks for the tab before the next frame.
    await expect.poll(async () => (await seen(page)).clicks).toBe(3);
    await frames(page);
    expect((await seen(page)).opened).toBe(1);
    const opened = () => outside.requests.filter((r) => r.isNavigationRequest()).length;
    await expect.poll(opened).toBe(1);
  });
});

test.describe('odd links open the screen they name', () => {
  for (const [path, title] of [
    ['//about', 'About'],
    ['///about/', 'About'],
    [`/${galleryPath}/picture/2`, 'Gallery (13)'],
    [`/${galleryPath}/`, 'Gallery  1'],
  ] as const) {
    test(`${path} opens ${title}`, async ({ page, baseURL }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Built by hand: a URL library would read "//about" as a host name.
      await page.goto(`${new URL(baseURL!).origin}${path}`);
      await expect(heading(page, title)).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).not.toContain('//');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('slow or failing downloads', () => {
  test('fonts that do not arrive hold the app back only briefly', async ({ page }) => {
    const held: Route[] = [];
    await page.route(/\.(ttf|woff2?)(\?|$)/, (route) => void held.push(route));
    // The page's load event would wait for the fonts too.
    await page.goto(dashboardPath, { waitUntil: 'commit' });
    // Before any font file has been answered, the app is there in the fallback faces.
    // Start-up itself takes a few seconds on a loaded machine; the limit is 3 s beyond it,
    // where the fonts used to hold the first frame for 12 s.
    await expect(heading(page, 'Dashboard')).toBeVisible({ timeout: 10_000 });
    expect(held.length).toBeGreaterThan(0);
    await page.unroute(/\.(ttf|woff2?)(\?|$)/);
    for (const route of held) await route.continue().catch(() => {});
  });

  test('a script the server fails shows a message with a Retry that works', async ({ page }) => {
    const script = /\/_expo\/static\/js\/.*\.js(\?|$)/;
    await page.route(script, (route) => route.fulfill({ status: 500, body: 'Server error' }));
    await page.goto(dashboardPath);
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    await expect(page.getByRole('alert')).toContainText('Lurvaine');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(35, 56, 48)');

    await page.unroute(script);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test('the dashboard bar stays away when a tile is tapped right after a scroll', async ({
  page,
}) => {
  await page.goto(dashboardPath);
  await expect(heading(page, 'Dashboard')).toBeInViewport();
  // Scroll and tap within a few milliseconds, before the scroll has been reported as over.
  await tile(page, 1).evaluate((element) => {
    let scroller: HTMLElement | null = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    scroller!.scrollTop = 500;
  });
  await tile(page, 3).tap();
  await expect(heading(page, 'Gallery  3')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
  await expect(tile(page, 3)).toBeInViewport();
  // The grid is scrolled past the bar's height, so the bar is scrolled away with it.
  await expect(heading(page, 'Dashboard')).not.toBeInViewport();
});

test('the app runs under the server’s content security policy', async ({ page, outside }) => {
  await withoutWebShare(page);
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await page.goto(dashboardPath);
  await tile(page, 1).tap();
  await expect(heading(page, 'Gallery  1')).toBeVisible();
  await page.getByRole('button', { name: 'Gallery (15)', exact: true }).tap();
  await expect(heading(page, 'Gallery (15)')).toBeVisible();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share picture' }).tap();
  await downloading;
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('reported under the policy');
    }),
  );
  await expect.poll(() => outside.crashEvents.length).toBeGreaterThan(0);
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});

test.describe('app bars as configured', () => {
  for (const [path, title, leading] of [
    [dashboardPath, 'Dashboard', 'Open navigation menu'],
    [galleryPath, 'Gallery  1', 'Back'],
    ['/about', 'About', 'Back'],
  ] as const) {
    test(`${title}: the title keeps its spaces and starts at 72`, async ({ page }) => {
      await page.goto(path);
      const bar = heading(page, title);
      await expect(bar).toBeVisible();
      expect(await bar.evaluate((e) => (e as HTMLElement).innerText)).toBe(title);
      expect((await bar.boundingBox())!.x).toBeCloseTo(72, 0);
      // Without a leading button the title stands 16 from the edge; here it has one.
      await expect(page.getByRole('button', { name: leading }).first()).toBeVisible();
    });
  }

  test('the drawer rows keep their spaces too', async ({ page }) => {
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const row = page.getByLabel('Lurvaine navigation').getByText('Gallery  1', { exact: true });
    await expect(row).toBeInViewport();
    expect(await row.evaluate((e) => (e as HTMLElement).innerText)).toBe('Gallery  1');
  });

  test("About's back arrow takes the theme's icon size", async ({ page }) => {
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(heading(page, 'About')).toBeVisible();
    const size = await page
      .getByRole('button', { name: 'Back' })
      .evaluate((button) => getComputedStyle(button.querySelector('div, span') ?? button).fontSize);
    expect(size).toBe('20px');
  });
});
