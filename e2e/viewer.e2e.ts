/*
 * Drives the picture viewer by touch, buttons, keyboard and browser history, and checks its title,
 * address, bars, background and the drawn width of the picture. Tests enter either through the
 * gallery, which leaves an entry to go back to, or straight by address. Gestures go through the
 * browser's input layer, except for one pinch played as pointer events, and animated results are
 * polled. Addresses count pictures from 0, test pages from 1, and titles count down from 15: index
 * 2 is page 3, titled 'Gallery (13)'.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { framePace, Touchscreen, userPause, type Point } from './touch';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
const galleryTitle = 'Gallery  1';
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;

/**
 * The middle of a 390 × 844 screen.
 */
const centre = { x: 195, y: 422 };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** Page n of 15 (from 1); only the page on screen is exposed, so found by its test id. */
const pictureLabelled = (page: Page, n: number) => page.getByTestId(`picture-page-${n - 1}`);

/** The picture element of a page, and its drawn width. */
async function pictureOf(page: Locator) {
  // Returns a locator, not a fixed element, so later reads find the picture again even if the page
  // has redrawn it.
  const img = page.locator('img').first();
  await expect(img).toBeVisible();
  return img;
}

async function drawnWidth(page: Locator): Promise<number> {
  const box = await (await pictureOf(page)).boundingBox();
  // A picture without a box reads as 0, which lets a poll try again instead of throwing.
  return box?.width ?? 0;
}

/** The pictures' viewport: the viewer above its bottom banner. */
async function pagerHeight(page: Page): Promise<number> {
  const viewer = await page.getByTestId('picture-viewer').boundingBox();
  const banner = await page.getByTestId('banner-slot').boundingBox();
  // A viewer 844 high with a banner of 50 leaves 794 for the pictures. The zoom tests derive their
  // expected width from this.
  return (viewer?.height ?? 0) - (banner?.height ?? 0);
}

async function viewerBackground(page: Page): Promise<string> {
  // The computed style is in `rgb()` form however the colour was written, so callers compare exact
  // strings. It is read once, so they first wait for the bars to change.
  return page
    .getByTestId('picture-viewer')
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

/** Opens the gallery and taps its third picture. */
async function openThirdPicture(page: Page) {
  await page.goto(galleryPath);
  await expect(heading(page, galleryTitle)).toBeVisible();
  await page.getByRole('button', { name: 'Gallery (13)', exact: true }).tap();
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
}

test('opens at the tapped picture with its own address, and back returns', async ({ page }) => {
  await openThirdPicture(page);
  // The `$` keeps '/picture/2' from matching '/picture/20'; the start stays open because the
  // origin comes before the path.
  await expect(page).toHaveURL(new RegExp(`${viewerPath(2)}$`));
  await expect(pictureLabelled(page, 3)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom to fill the screen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share picture' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toBeVisible();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  expect(await viewerBackground(page)).toBe('rgb(35, 56, 48)');

  await page.getByRole('button', { name: 'Back' }).tap();
  // Count 0 means the viewer has left the document; a merely hidden one would fail.
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(heading(page, galleryTitle)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
});

test('a deep link opens the viewer on that picture, an index past the end on the last', async ({
  page,
}) => {
  // Index 6 is titled 15 − 6 = 9. The reload shows that the address alone is enough to restore the
  // picture.
  await page.goto(viewerPath(6));
  await expect(heading(page, 'Gallery (9)')).toBeVisible();
  await page.reload();
  await expect(heading(page, 'Gallery (9)')).toBeVisible();
  // 99 is held to the last index, 14, whose title is 'Gallery (1)'.
  await page.goto(viewerPath(99));
  await expect(heading(page, 'Gallery (1)')).toBeVisible();
});

test('swiping left turns to the next picture, which is already drawn while it comes in', async ({
  page,
}) => {
  await page.goto(viewerPath(2));
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  // Kept from before the swipe, to prove later that the incoming page doesn't just repeat this
  // picture.
  const current = await (await pictureOf(pictureLabelled(page, 3))).getAttribute('src');

  const finger = await Touchscreen.on(page);
  const start = { x: 320, y: 420 };
  const halfway = { x: 170, y: 420 };
  // The finger stays down until `up()` below, so the checks in between see the pager held halfway,
  // 150 pixels along.
  await finger.down(start);
  await finger.move(start, halfway, framePace(12));
  // Mid-swipe: the incoming page is on screen with its own picture, fully decoded.
  const incoming = await pictureOf(pictureLabelled(page, 4));
  // Playwright calls an element visible even when it lies outside the window, so its left edge
  // must also be inside the 390 wide screen.
  await expect.poll(async () => (await incoming.boundingBox())!.x).toBeLessThan(390);
  expect(await incoming.getAttribute('src')).not.toBe(current);
  expect(await incoming.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(
    0,
  );
  // The last 130 pixels take 4 moves, 32.5 each against 12.5 before, so the finger is quick when
  // it lifts.
  await finger.move(halfway, { x: 40, y: 420 }, framePace(4));
  await finger.up();

  await expect(heading(page, 'Gallery (12)')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(3)}$`));
  // Waits until the page rests at the left edge, so the next swipe doesn't land on a moving pager.
  // The −1 stops a missing box from passing as 0.
  await expect
    .poll(async () => Math.round((await pictureLabelled(page, 4).boundingBox())?.x ?? -1))
    .toBe(0);

  await finger.swipe({ x: 60, y: 420 }, { x: 330, y: 420 }, framePace(12));
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
});

test('double tap zooms the picture to cover the screen and back, the bars staying', async ({
  page,
}) => {
  await page.goto(viewerPath(2));
  const shown = pictureLabelled(page, 3);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  const initial = await drawnWidth(shown);
  expect(Math.round(initial)).toBe(390);

  const finger = await Touchscreen.on(page);
  // Both taps hit the same point. With too long a pause they would count as two single taps, and a
  // single tap hides the bars.
  const doubleTap = async () => {
    await finger.tap(centre);
    // The user's timing: the second tap of the pair.
    await userPause(60);
    await finger.tap(centre);
  };
  await doubleTap();
  // A 1080 × 1920 picture covering a 390 wide viewport h high is h × 1080 / 1920 wide.
  const covering = ((await pagerHeight(page)) * 1080) / 1920;
  // For 794 pixels of height the width is 446.625. Precision 0 accepts a difference below half a
  // pixel, and the poll outlasts the zoom animation.
  await expect.poll(() => drawnWidth(shown)).toBeCloseTo(covering, 0);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();

  await doubleTap();
  await expect.poll(() => drawnWidth(shown)).toBeCloseTo(390, 0);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
});

test('tap hides the bars on black; pinching below the initial size brings them back', async ({
  page,
}) => {
  await page.goto(viewerPath(2));
  const shown = pictureLabelled(page, 3);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();

  const fingers = await Touchscreen.on(page);
  await fingers.tap(centre);
  // Retries until the tap has taken effect; the background is read only after that.
  await expect(heading(page, 'Gallery (13)')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Share picture' })).toBeHidden();
  expect(await viewerBackground(page)).toBe('rgb(0, 0, 0)');

  // Finger k travels from entry k of one list to entry k of the next, so the order must match. The
  // fingers start 60 pixels apart, spread to about 323 and close to 16, below the starting
  // distance, which takes the picture under its initial size.
  const near = [
    { x: centre.x - 30, y: centre.y },
    { x: centre.x + 30, y: centre.y },
  ];
  const apart = [
    { x: centre.x - 150, y: centre.y - 60 },
    { x: centre.x + 150, y: centre.y + 60 },
  ];
  const close = [
    { x: centre.x - 8, y: centre.y },
    { x: centre.x + 8, y: centre.y },
  ];
  await fingers.down(near);
  await fingers.move(near, apart, framePace(12));
  // The fingers are still down: spreading and closing form one gesture.
  await expect.poll(() => drawnWidth(shown)).toBeGreaterThan(600);
  // Zoomed in, the bars stay hidden.
  await expect(heading(page, 'Gallery (13)')).toBeHidden();
  await fingers.move(apart, close, framePace(16));
  // Checked before the release, so it is the pinch itself that brings the bars back.
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  expect(await viewerBackground(page)).toBe('rgb(35, 56, 48)');
  await fingers.up();
  // Released, the picture springs back to its initial size.
  await expect.poll(() => drawnWidth(shown)).toBeCloseTo(390, 0);
});

/**
 * The browser's touch emulation lifts all fingers at once, so lifting one of two is played as
 * the pointer events a touch screen sends. Their ids are unknown to the browser, whose
 * pointer capture would refuse them; capture is made lenient for them.
 */
async function pointerEvent(page: Page, type: string, id: number, at: Point) {
  await page.evaluate(
    ({ type, id, at }) => {
      // Each event goes to whatever lies under its own point, or to the body when the point is
      // outside the window. It bubbles, so handlers on ancestors receive it.
      const target = document.elementFromPoint(at.x, at.y) ?? document.body;
      target.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          pointerType: 'touch',
          isPrimary: id === 1,
          clientX: at.x,
          clientY: at.y,
          button: 0,
          buttons: type === 'pointerup' ? 0 : 1,
          bubbles: true,
          cancelable: true,
          composed: true,
        }),
      );
      // Resolving in the next animation frame spreads the events over frames, so a row of moves
      // isn't handled all at once.
      return new Promise((resolve) => requestAnimationFrame(resolve));
    },
    { type, id, at },
  );
}

test('a pinch does not make the picture jump when one finger lifts', async ({ page }) => {
  // Init scripts run before the page's own, so this has to be registered ahead of `goto`. Pointers
  // the browser does know are still captured through the original.
  await page.addInitScript(() => {
    for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
      const original = Element.prototype[name];
      Element.prototype[name] = function (this: Element, id: number) {
        try {
          original.call(this, id);
        } catch {
          // A played pointer the browser does not know.
        }
      };
    }
  });
  await page.goto(viewerPath(2));
  const shown = pictureLabelled(page, 3);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  const img = await pictureOf(shown);

  await pointerEvent(page, 'pointerdown', 1, { x: 150, y: 420 });
  await pointerEvent(page, 'pointerdown', 2, { x: 250, y: 420 });
  // The fingers go from 150 and 250 to 100 and 300. Their distance doubles from 100 to 200, which
  // would take a 390 wide picture to 780; the check below asks only for more than 500.
  for (let i = 1; i <= 12; i++) {
    const d = (50 * i) / 12;
    await pointerEvent(page, 'pointermove', 1, { x: 150 - d, y: 420 });
    await pointerEvent(page, 'pointermove', 2, { x: 250 + d, y: 420 });
  }
  const before = (await img.boundingBox())!;
  expect(before.width).toBeGreaterThan(500);

  // The right finger lifts; the left one stays, then drags on 30 points to the right.
  await pointerEvent(page, 'pointerup', 2, { x: 300, y: 420 });
  // With the right finger gone, the centre of the touches drops from 200 to 100. A picture that
  // followed that centre would jump 100 pixels to the left.
  const lifted = (await img.boundingBox())!;
  const path: Point[] = [];
  for (let i = 1; i <= 10; i++) {
    const at = { x: 100 + 3 * i, y: 420 };
    path.push(at);
    await pointerEvent(page, 'pointermove', 1, at);
  }
  // Read while the finger is still down, so nothing the release sets off can enter the
  // measurement.
  const dragged = (await img.boundingBox())!;
  await pointerEvent(page, 'pointerup', 1, path.at(-1)!);

  expect(Math.abs(lifted.x - before.x)).toBeLessThan(1);
  expect(Math.abs(lifted.width - before.width)).toBeLessThan(1);
  // The picture follows the remaining finger, by no more than it moved.
  expect(dragged.x - before.x).toBeGreaterThanOrEqual(0);
  // The finger moved from 100 to 130. Some of that may be used up before a drag starts, so a shift
  // from 0 to 30 passes, with half a pixel for rounding.
  expect(dragged.x - before.x).toBeLessThanOrEqual(30.5);
  expect(Math.abs(dragged.y - before.y)).toBeLessThan(1);
  expect(Math.abs(dragged.width - before.width)).toBeLessThan(1);
});

test('the zoom button covers the screen and hides the bars', async ({ page }) => {
  await page.goto(viewerPath(2));
  const shown = pictureLabelled(page, 3);
  await page.getByRole('button', { name: 'Zoom to fill the screen' }).tap();
  // Unlike a double tap, the button takes the bars away as well.
  await expect(heading(page, 'Gallery (13)')).toBeHidden();
  const covering = ((await pagerHeight(page)) * 1080) / 1920;
  await expect.poll(() => drawnWidth(shown)).toBeCloseTo(covering, 0);
  expect(await viewerBackground(page)).toBe('rgb(0, 0, 0)');
});

test('the keyboard turns pages and Esc leaves the viewer', async ({ page }) => {
  await openThirdPicture(page);

  // Each title is awaited before the next key, so no press arrives during an unfinished turn. Two
  // steps on and one back end at index 3.
  await page.keyboard.press('ArrowRight');
  await expect(heading(page, 'Gallery (12)')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(heading(page, 'Gallery (11)')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(heading(page, 'Gallery (12)')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(3)}$`));

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(heading(page, galleryTitle)).toBeVisible();
});

test("the browser's back button leaves the viewer, however many pages were turned", async ({
  page,
}) => {
  // Entering through the gallery puts it in the history just before the viewer.
  await openThirdPicture(page);
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL(new RegExp(`${viewerPath(3)}$`));
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL(new RegExp(`${viewerPath(4)}$`));

  // One step back after two turns must reach the gallery, so turning a page may not add a history
  // entry of its own.
  await page.goBack();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(heading(page, galleryTitle)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
});
