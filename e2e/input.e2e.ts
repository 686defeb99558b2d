/*
 * Plays a person's taps, swipes and flicks against the app, above all at the awkward moments:
 * before its script has arrived, during its first render and soon after a screen opens. Many cases
 * hold the script back, act on the pre-drawn copy in #start-screen, then call release and check
 * that the app carries on from there. The cases are plain data; the loop at the end turns each
 * into a test at normal and at slowed CPU speed. Positions are measured just before they are
 * touched, since the finger works with coordinates and not with elements.
 */
import type { Page } from '@playwright/test';
import { holdAppScript } from './appScript';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';
import { Touchscreen, userPause, type Point } from './touch';

/**
 * The first entry of screens is skipped and the second taken, so the order of that list matters
 * here.
 */
const [, gallery] = screens;
const galleryPath = gallery!.path;
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;
/**
 * Indexes count up from 0 while titles count down from 15: index 2 is Gallery (13), the third
 * tile.
 */
const pictureTitle = (index: number) => `Gallery (${15 - index})`;

/**
 * The page has painted what is in it: a person taps what they see, and the app judges a
 * tap by what was on the screen when the finger went down.
 */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function centreOf(page: Page, selector: string): Promise<Point> {
  // boundingBox gives null for an element that is not visible, and the assertion would then fail
  // on box.x, so callers wait for visibility first.
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function centreOfButton(page: Page, name: string): Promise<Point> {
  // Finds the button by its accessible name, which suits the app's own screens; centreOf takes a
  // CSS selector and serves the copy.
  const box = (await button(page, name).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A button of the pre-drawn copy, on the screen the copy shows. */
const copyButton = (name: string) => `#start-screen [role="button"][aria-label="${name}"]:visible`;

/** How many pictures within the window are decoded, under `scope`. */
const decodedInWindow = (page: Page, scope: string) =>
  page.locator(`${scope} img`).evaluateAll(
    (imgs) =>
      (imgs as HTMLImageElement[]).filter((img) => {
        // A picture counts if it has a width and starts above the bottom edge of the window. One
        // that failed to load is complete too, which is why naturalWidth is checked as well.
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.top < innerHeight && img.complete && img.naturalWidth > 0;
      }).length,
  );

/** Taps a tile of the dashboard and waits for its gallery. */
async function openGallery(page: Page, finger: Touchscreen) {
  // Visible, then painted, then measured: the centre is taken last so that the finger lands where
  // the tile is now.
  await expect(button(page, gallery!.title)).toBeVisible();
  await drawn(page);
  await finger.tap(await centreOfButton(page, gallery!.title));
}

/**
 * The delay runs from the moment the tile is visible and two animation frames have passed, not
 * from the tap that opened the gallery, so it adds to whatever the opening took.
 */
async function tapPictureAfter(page: Page, finger: Touchscreen, delayMs: number) {
  await expect(button(page, pictureTitle(2))).toBeVisible();
  await drawn(page);
  // The user's timing: the tap comes this long after the gallery is on screen.
  await userPause(delayMs);
  // Measured after the pause, so a tile that moved in the meantime is still hit.
  await finger.tap(await centreOfButton(page, pictureTitle(2)));
  await expect(heading(page, pictureTitle(2))).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(2)}$`));
}

/** The controls of the viewer a finger can reach, by name. */
const viewerControls = [
  'Back',
  'Zoom to fill the screen',
  'Share picture',
  'Set as wallpaper',
  'Previous picture',
  'Next picture',
];

/** Every visible viewer control, with whether a tap at its centre reaches it. */
function controlsAtCentres(page: Page) {
  // The names are passed in as an argument because the callback runs in the page, where
  // viewerControls does not exist.
  return page.evaluate((names) => {
    const found: { name: string; hit: boolean; box: [number, number, number, number] }[] = [];
    for (const name of names) {
      for (const element of document.querySelectorAll(`[role="button"][aria-label="${name}"]`)) {
        const r = element.getBoundingClientRect();
        // Controls without a size or fully transparent are left out, since nobody can see them to
        // tap them.
        if (r.width === 0 || r.height === 0 || getComputedStyle(element).opacity === '0') continue;
        // Gives the topmost element at the centre. A hit on a child such as an icon counts through
        // contains; another element lying on top, or a centre outside the window, makes hit false.
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        found.push({
          name,
          hit: at !== null && element.contains(at),
          box: [r.left, r.top, r.right, r.bottom],
        });
      }
    }
    return found;
  }, viewerControls);
}

/**
 * Boxes are left, top, right, bottom. The comparisons are strict, so edges that merely touch do
 * not overlap: for 0,0,10,10 and 10,0,20,10 the test 10 < 10 fails.
 */
const overlaps = (a: readonly number[], b: readonly number[]) =>
  a[0]! < b[2]! && b[0]! < a[2]! && a[1]! < b[3]! && b[1]! < a[3]!;

/**
 * One scenario, run with the CPU rate already set and a finger ready. It has to open its own page,
 * so that routes, listeners and init scripts can be put in place before the navigation.
 */
interface Case {
  readonly name: string;
  readonly ads?: boolean;
  readonly run: (page: Page, finger: Touchscreen) => Promise<void>;
}

const cases: readonly Case[] = [
  {
    name: 'a tap on the pre-rendered start screen opens its gallery, once the app is in',
    run: async (page, finger) => {
      // A slow network: the app's script comes in once the finger has been lifted.
      const release = await holdAppScript(page);
      // Waiting only for commit returns as soon as the document starts to arrive. The default
      // waits for the load event, which the held script may keep back.
      await page.goto('/', { waitUntil: 'commit' });
      const copyTile = `#start-screen [role="button"][aria-label="${gallery!.title}"]`;
      await expect(page.locator(copyTile)).toBeVisible();
      // Down and up are sent separately so that the pressed mark can be checked while the finger
      // is still on the tile.
      await finger.down(await centreOf(page, copyTile));
      await expect(page.locator(copyTile)).toHaveAttribute('data-start-pressed', '');
      await finger.up();
      release();
      // The long timeout leaves room for the whole app to start, also when the CPU is slowed four
      // times.
      await expect(heading(page, gallery!.title)).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    },
  },
  {
    name: 'a tap on the start screen shows its gallery at once, and the app takes over there',
    run: async (page, finger) => {
      const release = await holdAppScript(page);
      const grid: string[] = [];
      // Listening starts before the navigation, so the requests of the copy are counted along with
      // those of the app.
      page.on('request', (request) => {
        if (/\/renditions\/grid-\d+\//.test(request.url())) grid.push(request.url());
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(copyButton(gallery!.title))).toBeVisible();
      await finger.tap(await centreOf(page, copyButton(gallery!.title)));
      // Before any of the app's code is in: the gallery's copy, its pictures decoded.
      await expect(page.locator(copyButton('Back'))).toBeVisible();
      await expect.poll(() => decodedInWindow(page, '#start-screen')).toBeGreaterThanOrEqual(12);
      // The copy shows the gallery while the address stays as it was; the gallery's own address is
      // expected only after release.
      await expect(page).not.toHaveURL(new RegExp(`${galleryPath}$`));
      release();
      await expect(heading(page, gallery!.title)).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('#start-screen')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
      // The app draws the pictures the copy fetched.
      expect(grid.length).toBeGreaterThanOrEqual(12);
      // A set drops repeats, so equal sizes mean no grid picture was requested twice, neither
      // within the copy nor by the app after it.
      expect(new Set(grid).size).toBe(grid.length);
      // One history entry for the gallery: Back leads to the start screen, then off the app.
      await page.goBack();
      await expect(heading(page, 'Dashboard')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    },
  },
  {
    name: 'Back on a copied gallery leads to the start screen, where the app then starts',
    run: async (page, finger) => {
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const [first, second] = [screens[1]!, screens[2]!];
      // Two galleries are opened and left in turn, the first by the browser's step back and the
      // second by the copy's own Back button.
      for (const [opened, leave] of [
        // The page is still loading (its script held): the step back is within it.
        [first, () => page.goBack({ waitUntil: 'commit' })],
        [second, async () => finger.tap(await centreOf(page, copyButton('Back')))],
      ] as const) {
        // On the second round this also proves that leaving the first gallery brought the start
        // screen back.
        await expect(page.locator(copyButton(opened.title))).toBeVisible();
        await finger.tap(await centreOf(page, copyButton(opened.title)));
        await expect(page.locator(copyButton('Back'))).toBeVisible();
        await leave();
        await expect(page.locator(copyButton('Back'))).toBeHidden();
      }
      release();
      await expect(heading(page, 'Dashboard')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('#start-screen')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
      // A single step has to leave the app: an entry left behind by either gallery would show up
      // here in place of about:blank.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    },
  },
  {
    name: 'a tap made before the copied screens are in shows its gallery as they arrive',
    run: async (page, finger) => {
      const release = await holdAppScript(page);
      // The promise runs its executor at once, so letIn is already the real resolver when the
      // route handler is set up; the empty function only satisfies the type checker.
      let letIn = () => {};
      const copies = new Promise<void>((resolve) => (letIn = resolve));
      // Requests for the copied screens wait here until letIn is called, which puts the tap before
      // their arrival whatever the speed of the machine.
      await page.route(/\/start\/screens-/, async (route) => {
        await copies;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(copyButton(gallery!.title))).toBeVisible();
      // The only tap in this case, made while the copied gallery cannot be there yet; whatever
      // appears later has to come from this tap being remembered.
      await finger.tap(await centreOf(page, copyButton(gallery!.title)));
      letIn();
      await expect(page.locator(copyButton('Back'))).toBeVisible();
      release();
      await expect(heading(page, gallery!.title)).toBeVisible({ timeout: 20_000 });
      await page.goBack();
      await expect(heading(page, 'Dashboard')).toBeVisible();
    },
  },
  {
    name: 'a swipe from the edge of the start screen opens the drawer, once the app is in',
    run: async (page, finger) => {
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(copyButton(gallery!.title))).toBeVisible();
      // The finger starts 4 from the left edge and moves right to 120 while the script is held, so
      // the app sees none of it live and has to act on it after release.
      await finger.down({ x: 4, y: 400 });
      await finger.path(
        [20, 40, 60, 90, 120].map((x) => ({ x, y: 400 })),
        16,
      );
      await finger.up(16);
      release();
      await expect(page.getByRole('dialog', { name: 'Lurvaine navigation' })).toBeVisible({
        timeout: 20_000,
      });
    },
  },
  {
    name: 'a picture tapped in a copied gallery opens in the viewer once the app is in',
    run: async (page, finger) => {
      // When the copy made way for the app, on the page's clock.
      await page.addInitScript(() => {
        // At first the document has no copy either, so its absence means something only once it
        // has been seen.
        let seen = false;
        const watch = new MutationObserver(() => {
          const copy = document.getElementById('start-screen');
          seen ||= copy !== null;
          if (!seen || copy) return;
          // performance.now and the startTime of resource entries share the page's time origin,
          // which lets the two be compared directly below.
          (window as { copyGoneAt?: number }).copyGoneAt = performance.now();
          watch.disconnect();
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(copyButton(gallery!.title))).toBeVisible();
      await finger.tap(await centreOf(page, copyButton(gallery!.title)));
      await expect(page.locator(copyButton(pictureTitle(2)))).toBeVisible();
      // The second tap on the copy, again before release: by now two taps wait for the app, one
      // for the gallery and one for the picture.
      await finger.tap(await centreOf(page, copyButton(pictureTitle(2))));
      // The tap shows as taken while it waits for the app.
      await expect(page.locator(copyButton(pictureTitle(2)))).toHaveAttribute(
        'data-start-pressed',
        '',
      );
      release();
      await expect(page).toHaveURL(new RegExp(`${viewerPath(2)}$`), { timeout: 20_000 });
      await expect(heading(page, pictureTitle(2))).toBeVisible();
      // The viewer's code was asked for as soon as the app started, not once it had taken
      // over and carried the tap out.
      const { viewerAskedAt, copyGoneAt } = await page.evaluate(() => ({
        viewerAskedAt: performance
          .getEntriesByType('resource')
          .find((entry) => /\/viewerChunk-[^/]*\.js$/.test(entry.name))?.startTime,
        copyGoneAt: (window as { copyGoneAt?: number }).copyGoneAt,
      }));
      // Also fails when no viewer chunk was requested at all, since viewerAskedAt is then
      // undefined.
      expect(viewerAskedAt).toBeLessThan(copyGoneAt!);
      // Back from the viewer has to find the gallery, so the app must have made a history entry
      // for it although it was opened on the copy.
      await page.goBack();
      await expect(heading(page, gallery!.title)).toBeVisible();
    },
  },
  {
    name: 'a tap made while the app draws its first screen opens its gallery, once the app is in',
    run: async (page, finger) => {
      // A slow phone's first render: the page is busy for a while once the app's screen is
      // in the document (the copy gone), and says so first.
      await page.route(/\/first-render-busy$/, (route) => route.fulfill({ status: 204 }));
      // Waiting starts before the navigation and is awaited later; started after release, it could
      // miss the request.
      const busy = page.waitForRequest(/\/first-render-busy$/);
      await page.addInitScript(() => {
        const watch = new MutationObserver(() => {
          if (!document.getElementById('root')?.firstChild) return;
          // Disconnected before the busy loop, so the page is blocked once and not again at each
          // later change.
          watch.disconnect();
          void fetch('/first-render-busy');
          // A loop of 1.5 seconds without a break keeps the page's main thread from handling
          // input, and the signal request is sent just before it.
          const until = performance.now() + 1500;
          while (performance.now() < until) {
            // The render of a slow phone.
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      // The app's script waits until the copy's tile has been found.
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const copyTile = `#start-screen [role="button"][aria-label="${gallery!.title}"]`;
      await expect(page.locator(copyTile)).toBeVisible();
      // The position is taken while the script is still held, because a busy page could not answer
      // the question later.
      const at = await centreOf(page, copyTile);
      release();
      await busy;
      // The finger goes down and up while the page is still busy; the events reach it later.
      await finger.tap(at);
      await expect(heading(page, gallery!.title)).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    },
  },
  {
    name: 'the pre-rendered start screen scrolls, and the app keeps the scroll',
    run: async (page, finger) => {
      // A slow network: the app's script comes in once the copy has been scrolled.
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const copyTile = `#start-screen [role="button"][aria-label="${gallery!.title}"]`;
      await expect(page.locator(copyTile)).toBeVisible();
      // The unscrolled position, used twice: first against the copy, then against the app's own
      // tile.
      const before = await centreOf(page, copyTile);
      await finger.down({ x: 200, y: 600 });
      // The finger goes up by 200, and the checks ask for more than 100, which leaves room for the
      // part of a drag that the browser uses up before it starts to scroll.
      await finger.move({ x: 200, y: 600 }, { x: 200, y: 400 }, { moves: 10, gapMs: 16 });
      // The user rests the finger before lifting it.
      await finger.hold(200);
      await finger.up();
      await expect
        .poll(async () => (await centreOf(page, copyTile)).y)
        .toBeLessThan(before.y - 100);
      release();
      await expect(heading(page, 'Dashboard')).toBeVisible({ timeout: 20_000 });
      // Measured on the app's tile after the copy is gone: had the app started at the top, the
      // tile would be back near before.y.
      const tile = await centreOfButton(page, gallery!.title);
      expect(tile.y).toBeLessThan(before.y - 100);
    },
  },
  ...[150, 300, 600].map((ms): Case => ({
    name: `a picture tapped ${ms} ms after its gallery opened opens`,
    run: async (page, finger) => {
      await page.goto(dashboardPath);
      await openGallery(page, finger);
      await tapPictureAfter(page, finger, ms);
    },
  })),
  ...[150, 300, 600].map((ms): Case => ({
    name: `a picture tapped ${ms} ms after an interstitial closed opens`,
    ads: true,
    run: async (page, finger) => {
      const loaded: string[] = [];
      // Counts the console messages that report an ad as loaded. The listener is attached before
      // the navigation so that an early message is not missed.
      page.on('console', (m) => {
        if (/ loaded from \/ads\//.test(m.text())) loaded.push(m.text());
      });
      await page.goto(dashboardPath);
      // The gallery is opened only when one ad has loaded, so that there is an interstitial to
      // show on the way.
      await expect.poll(() => loaded.length).toBe(1);
      await openGallery(page, finger);
      const close = page.getByRole('button', { name: 'Close ad' });
      await expect(close).toBeVisible();
      await finger.tap(await centreOfButton(page, 'Close ad'));
      // The delay of the next tap is counted from the moment the ad is gone, so this wait has to
      // come first.
      await expect(close).toHaveCount(0);
      await tapPictureAfter(page, finger, ms);
    },
  })),
  ...[30, 120].map((ms): Case => ({
    name: `an impatient double tap ${ms} ms apart opens the tapped picture once`,
    run: async (page, finger) => {
      await page.goto(galleryPath);
      await expect(button(page, pictureTitle(2))).toBeVisible();
      await drawn(page);
      // Measured once and used for both taps: the second lands on the same spot even if the viewer
      // already lies there.
      const at = await centreOfButton(page, pictureTitle(2));
      await finger.tap(at);
      // The user's timing: the second tap of the pair.
      await userPause(ms);
      await finger.tap(at);
      await expect(page).toHaveURL(new RegExp(`${viewerPath(2)}$`));
      // One step back has to reach the gallery. Had the second tap opened the picture again,
      // another viewer entry would be in the way.
      await page.goBack();
      await expect(heading(page, gallery!.title)).toBeVisible();
      await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    },
  })),
  ...[
    { apart: 900, flicks: 6 },
    { apart: 150, flicks: 6 },
  ].map(({ apart, flicks }): Case => ({
    name: `${flicks} quick flicks ${apart} ms apart turn ${flicks} pages`,
    run: async (page, finger) => {
      await page.goto(viewerPath(0));
      await expect(heading(page, pictureTitle(0))).toBeVisible();
      await drawn(page);
      const { width, height } = page.viewportSize()!;
      // In a window 412 wide the flick starts at 206 + 120 = 326 and ends at 86, so both ends stay
      // inside.
      const from = { x: width / 2 + 120, y: height / 2 };
      for (let i = 1; i <= flicks; i++) {
        const started = Date.now();
        // 240 points in about 60 ms: five moves 12 ms apart.
        await finger.swipe(from, { x: from.x - 240, y: from.y }, { moves: 5, gapMs: 12 });
        // With 900 ms there is time to check each page on the way. At 150 ms this wait would break
        // the rhythm, so only the final page is checked.
        if (apart > 300) await expect(page).toHaveURL(new RegExp(`${viewerPath(i)}$`));
        // The user's rhythm: the next flick starts `apart` after this one did.
        await userPause(apart - (Date.now() - started));
      }
      // Starting at index 0, six flicks have to end on picture/6; a lost flick stops short and a
      // doubled one goes past.
      await expect(page).toHaveURL(new RegExp(`${viewerPath(flicks)}$`));
    },
  })),
  {
    name: 'every viewer control is reached at its centre and covers no other, at any size',
    // Needs no finger, as reach is worked out from geometry. The sizes come in pairs, one lying
    // and one upright.
    run: async (page) => {
      const sizes = [
        [320, 256],
        [256, 320],
        [412, 915],
        [915, 412],
        [640, 400],
        [400, 640],
        [1280, 800],
        [800, 1280],
      ] as const;
      for (const [width, height] of sizes) {
        // Replaces the window size set for the whole group, and comes before the navigation so
        // that the viewer is laid out at this size from the start.
        await page.setViewportSize({ width, height });
        await page.goto(viewerPath(2));
        await expect(heading(page, pictureTitle(2))).toBeVisible();
        await expect(button(page, 'Share picture')).toBeVisible();
        const found = await controlsAtCentres(page);
        const names = found.map((c) => c.name);
        // The first four controls have to be present at each size. The previous and next buttons
        // may be missing, but if they are visible they go through the checks below as well.
        expect(names, `${width}×${height}`).toEqual(
          expect.arrayContaining(viewerControls.slice(0, 4)),
        );
        for (const control of found)
          expect(control.hit, `${control.name} at ${width}×${height}`).toBe(true);
        // Compares the controls by identity and not by name, so two visible elements with the same
        // name must not overlap either.
        for (const a of found) {
          for (const b of found) {
            if (a !== b)
              expect(overlaps(a.box, b.box), `${a.name} / ${b.name} at ${width}×${height}`).toBe(
                false,
              );
          }
        }
      }
    },
  },
  {
    name: 'the zoom button toggles and says which, and shows no pill after a tap',
    run: async (page, finger) => {
      await page.goto(viewerPath(2));
      await expect(heading(page, pictureTitle(2))).toBeVisible();
      await drawn(page);
      await finger.tap(await centreOfButton(page, 'Zoom to fill the screen'));
      // Zooming takes the heading away with the other controls, which makes its absence the sign
      // that the tap worked.
      await expect(heading(page, pictureTitle(2))).toHaveCount(0);
      const pill = button(page, 'Show controls');
      // The button is in the document but fully transparent. Opacity does not hide an element from
      // a search by role, so its style can still be read.
      await expect(pill).toHaveCSS('opacity', '0');
      const { width, height } = page.viewportSize()!;
      // A tap in the middle of the picture brings the controls back while the picture stays
      // zoomed, as the button's new name then shows.
      await finger.tap({ x: width / 2, y: height / 2 });
      await expect(heading(page, pictureTitle(2))).toBeVisible();
      const whole = button(page, 'Show the whole picture');
      await expect(whole).toBeVisible();
      await finger.tap(await centreOfButton(page, 'Show the whole picture'));
      await expect(button(page, 'Zoom to fill the screen')).toBeVisible();
      await expect(heading(page, pictureTitle(2))).toBeVisible();
    },
  },
  {
    name: 'the drawer follows the finger from the edge and swipes closed on panel and scrim',
    run: async (page, finger) => {
      await page.goto(dashboardPath);
      await expect(button(page, gallery!.title)).toBeVisible();
      await drawn(page);
      const panel = page.getByLabel('Lurvaine navigation');
      // Without a box the result is NaN, which passes none of the comparisons below, so a poll
      // goes on until the panel is there.
      const panelLeft = async () => (await panel.boundingBox())?.x ?? Number.NaN;
      // The panel's width as the test expects it: closed it lies at x = -304, fully open at 0.
      const width = 304;
      const y = 400;
      // Half way the panel stands out as far as the finger has gone.
      await finger.down({ x: 4, y });
      await finger.move({ x: 4, y }, { x: 124, y }, { moves: 8, gapMs: 16 });
      // The finger has gone 120 from the edge, which puts the panel near -304 + 120 = -184. The
      // two checks accept -244 to -124, and the finger stays down meanwhile.
      await expect.poll(panelLeft).toBeGreaterThan(-width + 60);
      expect(await panelLeft()).toBeLessThan(-width + 180);
      await finger.move({ x: 124, y }, { x: 244, y }, { moves: 8, gapMs: 16 });
      // The user rests the finger before lifting it.
      await finger.hold(100);
      await finger.up();
      await expect.poll(panelLeft).toBe(0);
      // Slowly back over the panel, past half way.
      await finger.swipe({ x: 250, y }, { x: 50, y }, { moves: 12, gapMs: 30 });
      await expect(panel).not.toBeInViewport();
      // Open again, and a quick flick on the scrim.
      await finger.swipe({ x: 4, y }, { x: 250, y }, { moves: 8, gapMs: 16 });
      await expect.poll(panelLeft).toBe(0);
      // x = 370 lies to the right of the open panel, on the scrim. The finger covers only 70, far
      // less than half the panel, so here speed has to close it.
      await finger.swipe({ x: 370, y }, { x: 300, y }, { moves: 4, gapMs: 12 });
      await expect(panel).not.toBeInViewport();
    },
  },
];

// Each case becomes two tests, one per rate, since faults of timing may show at only one of the
// speeds.
for (const rate of [1, 4]) {
  test.describe(`at ${rate}× CPU`, () => {
    test.use({ viewport: { width: 412, height: 915 } });
    for (const c of cases) {
      // test.use applies to a whole group and cannot be called inside a test, so each case gets a
      // group of its own to choose its ad setting.
      test.describe(() => {
        test.use({ interstitialCreatives: c.ads === true });
        test(c.name, async ({ page, outside }) => {
          // Naming the fixture in the parameters is what makes Playwright set it up; its value is
          // not needed here.
          void outside;
          test.setTimeout(90_000);
          const cdp = await page.context().newCDPSession(page);
          // Throttling is on before the case runs, so it covers the page's first load as well. A
          // rate of 1 leaves the speed unchanged.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await c.run(page, await Touchscreen.on(page));
        });
      });
    }
  });
}
