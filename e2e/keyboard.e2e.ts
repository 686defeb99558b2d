/*
 * Checks that the app can be worked without touch, by keys or by mouse, and that Escape, Back and
 * focus act on the topmost layer alone. The keyboard tests move with tabTo, which reads the
 * focused element after each Tab and fails at a stop nobody could see. Layers such as the drawer,
 * the crop view and the dialogs are opened and closed while the tests compare headings and the
 * address, so a history entry used up or left behind shows as the wrong screen. The last tests
 * cover the pre-drawn start screen, reduced motion, an edge swipe and the size of targets.
 */
import type { Page } from '@playwright/test';
import { holdAppScript } from './appScript';
import { expect, test } from './fixtures';
import { dashboardPath } from './routes';
import { Touchscreen, userPause } from './touch';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
/**
 * The index counts from 0 while the titles count down: index 0 is "Gallery (15)" and index 2 is
 * "Gallery (13)", shown as "3 of 15".
 */
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** What has the keyboard's focus, and whether a person can see it. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With no control focused the browser reports the body. Calling that not visible makes tabTo
    // fail there instead of passing over a lost focus.
    if (!el || el === document.body) return { name: '(page)', visible: false };
    const box = el.getBoundingClientRect();
    let shown = true;
    // The ancestors have to be walked because opacity and display are not inherited: inside a
    // parent with opacity 0 a button's own computed opacity is still 1.
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        shown = false;
      }
    }
    // Any overlap with the window is enough: a box reaching from x = -20 to x = 10 counts as in
    // view across, one ending at 0 does not.
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    // The label wins over the text, and the tag name serves only when both are null. Names stay
    // raw strings, so the two spaces in "Gallery  1" count when tabTo compares them.
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
    return { name, visible: shown && inView };
  });
}

/** Presses Tab until the named control has focus, checking every stop on the way is visible. */
async function tabTo(page: Page, name: string, limit = 30): Promise<string[]> {
  const stops: string[] = [];
  // The limit ends the search when focus goes round in a ring without meeting the name. Tab is
  // pressed before anything is read, so a control that already has focus is found only by coming
  // round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Recorded before the visibility check, so the failure message includes the stop that failed.
    // The named control is the last entry of the returned list.
    stops.push(now.name);
    // The page may first have to scroll the stop (or a bar that hid on scrolling) into view.
    await expect
      .poll(async () => (await focused(page)).visible, {
        message: `focus on "${now.name}" after ${stops.join(' → ')}`,
      })
      .toBe(true);
    if (now.name === name) return stops;
  }
  throw new Error(`"${name}" not reached by Tab: ${stops.join(' → ')}`);
}

/** Holds every Web Share request until the test lets it go. */
async function holdShares(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this helper must be
  // called before goto.
  await page.addInitScript(() => {
    const w = window as unknown as { finishShare: () => void };
    // Holds the resolver of the latest share call. Until there is one, finishShare does nothing.
    let finish: (() => void) | null = null;
    w.finishShare = () => finish?.();
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: () => true,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The promise stays pending until finishShare is called, which keeps the sharing dialog up
      // long enough to test it.
      value: () => new Promise<void>((resolve) => (finish = resolve)),
    });
  });
}

test.describe('keyboard only', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('from the dashboard to sharing a picture and back, focus always on something visible', async ({
    page,
  }) => {
    await holdShares(page);
    await page.goto(dashboardPath);
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();

    // The closed drawer and the hidden search field are not on the way.
    // The bar first, as it is drawn; the drawer's rows are not on the way.
    const stops = await tabTo(page, 'Gallery  1');
    // The whole list is compared, so one extra stop on the way, such as a drawer row, fails the
    // test even though the tile was reached.
    expect(stops).toEqual(['Open navigation menu', 'About', 'Gallery  1']);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Gallery  1')).toBeVisible();
    await expect(page).toHaveTitle('Gallery 1 · Lurvaine');

    await tabTo(page, 'Gallery (13)');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Gallery (13)')).toBeVisible();
    await expect(page).toHaveTitle('Gallery (13) · Lurvaine');
    await expect(page.getByText('3 of 15', { exact: true })).toBeVisible();

    // Right goes one place on in the order, from 3 to 4, and so from title 13 to title 12.
    await page.keyboard.press('ArrowRight');
    await expect(heading(page, 'Gallery (12)')).toBeVisible();
    await expect(page.getByText('4 of 15', { exact: true })).toHaveAttribute('aria-live', 'polite');

    await tabTo(page, 'Share picture');
    await page.keyboard.press('Enter');
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    // Modal: Escape and the arrows leave the viewer alone, Tab stays inside.
    await page.keyboard.press('Escape');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await expect(sharing).toBeVisible();
    await expect(heading(page, 'Gallery (12)')).toBeVisible();
    // contains is also true for the element itself, so focus on the dialog's own box passes as
    // well as focus on a control in it.
    expect(await sharing.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await page.evaluate(() => (window as unknown as { finishShare: () => void }).finishShare());
    await expect(sharing).toBeHidden();
    // Focus is back on the control that opened the dialog.
    await expect.poll(async () => (await focused(page)).name).toBe('Share picture');

    // The same key that the open dialog kept from the viewer now closes the viewer, since no layer
    // is left above it.
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Gallery  1')).toBeVisible();
    // The end anchor matters: a viewer address begins with the gallery path and would match
    // without it.
    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
  });

  test('the drawer keeps focus while open and gives it back to its button', async ({ page }) => {
    await page.goto(dashboardPath);
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
    await tabTo(page, 'Open navigation menu');
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Lurvaine navigation' });
    await expect(drawer).toBeVisible();
    const inside = () => drawer.evaluate((el) => el.contains(document.activeElement));
    // Polled because focus may move in shortly after the drawer becomes visible.
    await expect.poll(inside).toBe(true);
    // Round the whole drawer and further: focus never leaves it.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Read once after each Tab and not polled, as a retry could hide a moment when focus was
      // outside.
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect.poll(async () => (await focused(page)).name).toBe('Open navigation menu');
  });

  test('zooming by keyboard leaves a way back to the controls', async ({ page }) => {
    await page.goto(viewerPath(2));
    await expect(heading(page, 'Gallery (13)')).toBeVisible();
    await tabTo(page, 'Zoom to fill the screen');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Share picture' })).toBeHidden();
    // The button just pressed is hidden with the other controls, so focus has to land on something
    // that remains. It is already on "Show controls", which is why the next Enter needs no Tab
    // before it.
    await expect.poll(() => focused(page)).toEqual({ name: 'Show controls', visible: true });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Share picture' })).toBeVisible();
  });

  test('a grid refreshes from a key', async ({ page }) => {
    await page.goto(galleryPath);
    await expect(page.getByRole('button', { name: 'Gallery (15)', exact: true })).toBeVisible();
    await tabTo(page, 'Refresh');
    // The bundled pictures refresh in a moment: note the indicator whenever it shows.
    await page.evaluate(() => {
      const w = window as unknown as { sawRefresh: boolean };
      w.sawRefresh = false;
      // Only nodes added or removed wake this observer, not changed attributes. The flag is never
      // set back, so an indicator that is gone before the next poll still counts.
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Refreshing"]')) w.sawRefresh = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sawRefresh: boolean }).sawRefresh))
      .toBe(true);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Gallery (15)', exact: true })).toBeVisible();
  });
});

test.describe('Escape and Back close the topmost layer only', () => {
  const back = (page: Page) => page.goBack();
  const escape = (page: Page) => page.keyboard.press('Escape');

  // Each pair produces its own set of tests. The name goes into the titles because Playwright does
  // not accept two tests with the same title in one file.
  for (const [name, press] of [
    ['Back', back],
    ['Escape', escape],
  ] as const) {
    test(`${name}: the drawer before the start screen`, async ({ page }) => {
      await page.goto(dashboardPath);
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      const drawer = page.getByRole('dialog', { name: 'Lurvaine navigation' });
      await expect(drawer).toBeVisible();
      await press(page);
      await expect(drawer).toBeHidden();
      // Back must have been spent on the drawer alone; had it also moved through the history, the
      // address would no longer be the dashboard's.
      await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
      await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
      // Opened again, it closes again: the guard comes back with the layer.
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(drawer).toBeVisible();
      await press(page);
      await expect(drawer).toBeHidden();
    });

    test(`${name}: the location dialog, then the crop view's viewer, then the viewer`, async ({
      page,
    }) => {
      await page.goto(galleryPath);
      await page.getByRole('button', { name: 'Gallery (15)', exact: true }).tap();
      await expect(heading(page, 'Gallery (15)')).toBeVisible();
      await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      await page.getByText('Crop and set as wallpaper').tap();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();

      await press(page);
      await expect(dialog).toBeHidden();
      // Neither the crop view nor the dialog changes the address, so it is still that of picture
      // 0.
      await expect(page).toHaveURL(new RegExp(`${viewerPath(0)}$`));
      await expect(heading(page, 'Gallery (15)')).toBeVisible();

      // Brings up the crop view for the next press, this time with no dialog over it.
      await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      await press(page);
      await expect(page.getByTestId('crop-handle')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${viewerPath(0)}$`));

      // With the layers gone, this press reaches the viewer itself and leads back to the grid.
      await press(page);
      await expect(heading(page, 'Gallery  1')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    });
  }

  test('a layer closed by its own control leaves Back to the screen', async ({ page }) => {
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).tap();
    await page.getByRole('button', { name: 'Gallery (15)', exact: true }).tap();
    await expect(heading(page, 'Gallery (15)')).toBeVisible();
    await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByTestId('crop-handle')).toBeHidden();
    // If closing the crop view by its button had left a history entry behind, this press would be
    // used up on it and the viewer would stay.
    await page.goBack();
    await expect(heading(page, 'Gallery  1')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
  });

  test("the app's own Back after layers closed by themselves keeps the address in step", async ({
    page,
  }) => {
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).tap();
    await page.getByRole('button', { name: 'Gallery (15)', exact: true }).tap();
    await expect(heading(page, 'Gallery (15)')).toBeVisible();
    // Done twice so that entries left behind by closed layers would add up and show in the steps
    // below.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
      await page.getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByTestId('crop-handle')).toBeHidden();
    }
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(heading(page, 'Gallery  1')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    // The browser's Back and Forward then move between the screens, one press each.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
    // The screens were dashboard, grid, viewer; the app's Back returned to the grid and the
    // browser's Back to the dashboard. Forward must therefore give the grid, not the viewer.
    await page.goForward();
    await expect(heading(page, 'Gallery  1')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
  });
});

test('the pre-drawn start screen takes no keyboard stop; the app takes them once it is in', async ({
  page,
}) => {
  // The script is held from before the navigation, which keeps the pre-drawn copy on screen until
  // release is called.
  const release = await holdAppScript(page);
  // Waiting only for the commit lets the test go on while the script is held; the default waits
  // for the load event, which a held script can delay.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#start-screen [role="button"]').first()).toBeVisible();
  // The copy is a picture of the screen: a focus in it would go with it, unseen by a reader.
  const inCopy = () =>
    page.evaluate(
      () => document.getElementById('start-screen')?.contains(document.activeElement) ?? false,
    );
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await inCopy()).toBe(false);
  }
  release();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // The copy must be gone before the next Tab, so that the stop found belongs to the app.
  await expect(page.locator('#start-screen')).toHaveCount(0);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ visible: true });
});

test('with reduced motion the drawer opens without sliding', async ({ page }) => {
  // Set before the page opens, so the preference already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Lurvaine navigation' });
  await expect(drawer).toBeVisible();
  // The slide may be set on a wrapper and not on the dialog, so each ancestor is checked too. The
  // first duration other than 0s is returned and appears in the failure message.
  const slide = await drawer.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const duration = getComputedStyle(node).transitionDuration;
      if (duration !== '0s') return duration;
    }
    return 'none';
  });
  expect(slide).toBe('none');
});

test('a swipe from the left edge opens the drawer', async ({ page }) => {
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
  // The app's own swipe, followed as the finger moves: it is made once the pre-drawn copy
  // of the start screen has gone (a swipe on the copy is carried out when the app is in).
  await expect(page.locator('#start-screen')).toHaveCount(0);
  // A quick swipe from the edge, a move every 16 ms.
  const finger = await Touchscreen.on(page);
  // The finger starts 4 pixels from the edge and keeps y at 400, so the movement is purely
  // sideways.
  await finger.down({ x: 4, y: 400 });
  await finger.path(
    [20, 40, 60, 90, 120].map((x) => ({ x, y: 400 })),
    16,
  );
  await finger.up(16);
  await expect(page.getByRole('dialog', { name: 'Lurvaine navigation' })).toBeVisible();
  // With this value on the root element, the browser does not take a sideways overscroll as its
  // own gesture for going back.
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
  ).toBe('none');
});

test.describe('a mouse', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('turns pages with the wheel, a drag and the side buttons, and zooms with Ctrl + wheel', async ({
    page,
  }) => {
    await page.goto(viewerPath(2));
    await expect(heading(page, 'Gallery (13)')).toBeVisible();
    // Wheel events go to whatever is under the pointer, so it has to be over the viewer first.
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 120);
    await expect(heading(page, 'Gallery (12)')).toBeVisible();
    await page.mouse.wheel(0, -120);
    await expect(heading(page, 'Gallery (13)')).toBeVisible();

    await page.getByRole('button', { name: 'Next picture' }).click();
    await expect(heading(page, 'Gallery (12)')).toBeVisible();
    await page.getByRole('button', { name: 'Previous picture' }).click();
    await expect(heading(page, 'Gallery (13)')).toBeVisible();

    // A drag from right to left across the picture, wherever the viewer sits in the window.
    const area = (await page.getByTestId('picture-viewer').boundingBox())!;
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.9, y);
    await page.mouse.down();
    // Goes from 85% of the width down to about 10% in steps of 5%; in a viewer 1280 wide each step
    // is 64 pixels.
    for (let t = 0.85; t >= 0.1; t -= 0.05) {
      await page.mouse.move(area.x + area.width * t, y);
      // The user's timing: a hand moves over several frames, not all at once.
      await userPause(16);
    }
    await page.mouse.up();
    await expect(heading(page, 'Gallery (12)')).toBeVisible();
    // Settled on the new page before zooming it.
    await expect
      .poll(async () => Math.round((await page.getByTestId('picture-page-3').boundingBox())!.x))
      .toBe(Math.round(area.x));

    // Page ids count from 0 like the addresses, so page 3 holds "Gallery (12)", the picture the
    // drag turned to.
    const img = page.getByTestId('picture-page-3').locator('img').first();
    // Measured while the picture is still fitted, as the base for both the zoomed and the restored
    // width.
    const before = (await img.boundingBox())!.width;
    // The key is held only around the wheel turn, because the same turn without it changes the
    // page.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -120);
    await page.keyboard.up('Control');
    // Zoomed to cover the viewer: wider than the picture fitted into it.
    await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThan(before + 8);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, 120);
    await page.keyboard.up('Control');
    // Zero digits of precision means a difference under half a pixel.
    await expect.poll(async () => (await img.boundingBox())!.width).toBeCloseTo(before, 0);
  });
});

test('every target on the dashboard, the grid and the viewer is at least 48 square', async ({
  page,
}) => {
  // Lists each target that is too small with its name and size, so a failure shows which one it
  // was. Targets that are not rendered, inert or hidden from assistive technology are left out.
  // The limit is 47.5 and not 48, so a box 47.6 wide passes and one 47.4 wide is listed.
  const small = async () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], button')]
        .filter(
          (el) => el.getClientRects().length > 0 && !el.closest('[inert],[aria-hidden="true"]'),
        )
        .map((el) => ({ name: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
        .map(({ name, box }) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`),
    );
  // Each path comes with a button to wait for: measured before anything is drawn, a screen would
  // give an empty list and pass.
  for (const [path, ready] of [
    [dashboardPath, 'Gallery  1'],
    [galleryPath, 'Gallery (15)'],
    [viewerPath(0), 'Share picture'],
    ['/about', 'Back'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('button', { name: ready, exact: true }).first()).toBeVisible();
    // The path is the assertion's message, so a failure names the screen.
    expect(await small(), path).toEqual([]);
  }
});
