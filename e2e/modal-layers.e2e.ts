/*
 * Browser tests for the app's dialogs and its crop view, first by keyboard and then by touch. A
 * table of walks feeds one shared test: a walk opens its dialog and hands back a locator, the test
 * compares the Tab stops with the expected ones, closes the dialog and checks where focus lands.
 * The two crop tests need no table: they measure the crop frame, send keys or taps, and measure
 * again. Sizes and offsets are therefore differences from an earlier reading, so the order of the
 * steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { focusedName, tabUntil, walkLayer } from './keyboardWalk';
import { openWithRatePromptDue } from './ratePromptDue';
import { dashboardPath } from './routes';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
/**
 * The index is not the number in the title: index 0 is the picture headed "Gallery (15)".
 */
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// Desktop settings for the keyboard tests. The tap tests at the end set their own, since tapping
// needs a context with touch.
test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

/** Every dialog, reached by keyboard where a person could: focus in, kept in, and back. */
const walks: readonly {
  readonly name: string;
  /**
   * The locator is looked up anew at each use, so the test can go on using it after closing, when
   * a dialog that has left the page counts as hidden.
   */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Names in Tab order, starting with the control focused on opening. They must differ within a
   * dialog: walkLayer takes the first name's return as the end of a round.
   */
  readonly stops: readonly string[];
  readonly close: (page: Page) => Promise<void>;
  /** Where focus lands once the dialog is gone. */
  readonly back: string;
}[] = [
  {
    name: 'the rate prompt, closed by Escape',
    open: async (page) => {
      await openWithRatePromptDue(page, dashboardPath);
      return page.getByRole('dialog', { name: 'Rate app' });
    },
    stops: ['RATE', 'MAYBE LATER', 'NO THANKS'],
    close: (page) => page.keyboard.press('Escape'),
    // It opened by itself: focus goes to the screen's heading.
    back: 'Dashboard',
  },
  {
    name: 'the rate prompt, answered',
    open: async (page) => {
      await openWithRatePromptDue(page, galleryPath);
      return page.getByRole('dialog', { name: 'Rate app' });
    },
    stops: ['RATE', 'MAYBE LATER', 'NO THANKS'],
    close: async (page) => {
      // The walk leaves focus on "RATE", its first stop, so this takes two presses: "MAYBE LATER",
      // then "NO THANKS".
      await tabUntil(page, 'NO THANKS');
      await page.keyboard.press('Enter');
    },
    back: 'Gallery  1',
  },
  {
    name: 'the crop view',
    open: async (page) => {
      await page.goto(viewerPath(0));
      await expect(heading(page, 'Gallery (15)')).toBeVisible();
      await tabUntil(page, 'Set as wallpaper');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      return page.getByRole('dialog', { name: 'Crop Gallery (15)' });
    },
    stops: [
      'Close',
      'Smaller crop',
      'Larger crop',
      'Crop position',
      'Crop size',
      'Crop and set as wallpaper',
    ],
    close: (page) => page.keyboard.press('Escape'),
    back: 'Set as wallpaper',
  },
  {
    name: 'the crop view, closed by its button',
    open: async (page) => {
      await page.goto(viewerPath(0));
      await expect(heading(page, 'Gallery (15)')).toBeVisible();
      await tabUntil(page, 'Set as wallpaper');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      return page.getByRole('dialog', { name: 'Crop Gallery (15)' });
    },
    stops: [
      'Close',
      'Smaller crop',
      'Larger crop',
      'Crop position',
      'Crop size',
      'Crop and set as wallpaper',
    ],
    close: async (page) => {
      // Focus is already on "Close" after the walk, but tabUntil presses Tab before it looks. It
      // goes once round the six stops and gets back here on the sixth press, well within its limit
      // of 30.
      await tabUntil(page, 'Close');
      await page.keyboard.press('Enter');
    },
    back: 'Set as wallpaper',
  },
  {
    name: 'the "Set wallpaper" dialog',
    open: async (page) => {
      await page.goto(viewerPath(0));
      await expect(heading(page, 'Gallery (15)')).toBeVisible();
      await tabUntil(page, 'Set as wallpaper');
      await page.keyboard.press('Enter');
      // The crop has to be up before the next Tab presses, or they would walk through the viewer's
      // controls instead.
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      await tabUntil(page, 'Crop and set as wallpaper');
      await page.keyboard.press('Enter');
      return page.getByRole('dialog', { name: 'Set wallpaper' });
    },
    stops: ['Home screen', 'Lock screen', 'Both'],
    // Dismissed, the crop ends too: back to the viewer's button.
    close: (page) => page.keyboard.press('Escape'),
    back: 'Set as wallpaper',
  },
];

test.describe('keyboard walk through each dialog', () => {
  for (const walk of walks) {
    test(walk.name, async ({ page }) => {
      const layer = await walk.open(page);
      await expect(layer).toBeVisible();
      await expect(layer).toHaveAttribute('aria-modal', 'true');
      // walkLayer waits for focus to enter the dialog and ends with focus on the first stop, which
      // is where the closing step starts from.
      expect(await walkLayer(page, layer)).toEqual(walk.stops);
      // Whatever the dialog covers is out of reach: nothing outside it is focusable.
      const reachableOutside = await layer.evaluate((el) =>
        [...document.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex="0"]')]
          .filter((c) => !el.contains(c) && !c.closest('[inert]') && c.getClientRects().length)
          .map((c) => c.getAttribute('aria-label') ?? c.textContent),
      );
      // Controls under an inert ancestor or without a box on screen were left out above. The rest
      // are listed by name, so a failure shows which control is still reachable.
      expect(reachableOutside).toEqual([]);
      await walk.close(page);
      await expect(layer).toBeHidden();
      // Polled because focus may move only after the dialog has gone. The match is exact and
      // focusedName trims only the ends, so the two spaces in "Gallery  1" count.
      await expect.poll(() => focusedName(page)).toBe(walk.back);
    });
  }
});

/** The crop rectangle's box on screen. */
const box = async (page: Page) => (await page.getByTestId('crop-frame').boundingBox())!;

test.describe('the crop without dragging', () => {
  test('the arrow keys move the crop and change its size, Shift in larger steps', async ({
    page,
  }) => {
    await page.goto(viewerPath(0));
    await expect(heading(page, 'Gallery (15)')).toBeVisible();
    await tabUntil(page, 'Set as wallpaper');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    const size = page.getByRole('slider', { name: 'Crop size' });
    const position = page.getByRole('slider', { name: 'Crop position' });

    // The largest crop first: it can only shrink, then grow back.
    await tabUntil(page, 'Crop size');
    const largest = await box(page);
    await page.keyboard.press('ArrowLeft');
    // With 0 digits toBeCloseTo allows a difference under 0.5, so a plain arrow must take between
    // 3.5 and 4.5 pixels off the width.
    await expect.poll(async () => largest.width - (await box(page)).width).toBeCloseTo(4, 0);
    await page.keyboard.press('Shift+ArrowDown');
    // Still measured from the largest crop: 4 from the first key plus 32 from the Shift step makes
    // 36.
    await expect.poll(async () => largest.width - (await box(page)).width).toBeCloseTo(36, 0);
    await expect(size).toHaveAttribute('aria-valuenow', /^\d+$/);
    await page.keyboard.press('Home');
    // Home goes straight to the smallest crop, 48 pixels wide. That also leaves room for the moves
    // to the right and down that follow.
    await expect.poll(async () => (await box(page)).width).toBeCloseTo(48, 0);

    // "Crop position" is the stop just before "Crop size", so one step back reaches it.
    await page.keyboard.press('Shift+Tab');
    await expect(position).toBeFocused();
    const before = await box(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowDown');
    await expect.poll(async () => (await box(page)).x - before.x).toBeCloseTo(4, 0);
    await expect.poll(async () => (await box(page)).y - before.y).toBeCloseTo(32, 0);
    // The keys moved the crop, not the viewer behind it.
    await expect(page.getByTestId('crop-handle')).toBeVisible();
  });
});

test.describe('the crop with single taps', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a tap puts the crop there, and the size buttons change it a step a tap', async ({
    page,
  }) => {
    await page.goto(viewerPath(0));
    await expect(heading(page, 'Gallery (15)')).toBeVisible();
    await page.getByRole('button', { name: 'Set as wallpaper' }).tap();
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    const largest = await box(page);
    await page.getByRole('button', { name: 'Smaller crop' }).tap();
    await expect.poll(async () => largest.width - (await box(page)).width).toBeCloseTo(32, 0);
    await page.getByRole('button', { name: 'Smaller crop' }).tap();
    await page.getByRole('button', { name: 'Smaller crop' }).tap();
    const small = await box(page);
    // Three taps at 32 pixels each: 96 off the largest width.
    expect(largest.width - small.width).toBeCloseTo(96, 0);

    // A tap near the picture's bottom-right corner: the crop goes as far there as it can.
    const area = (await page.getByTestId('crop-area').boundingBox())!;
    // Twenty pixels in from both edges, so the tap still lands inside the area.
    await page.touchscreen.tap(area.x + area.width - 20, area.y + area.height - 20);
    await expect.poll(async () => (await box(page)).x).toBeGreaterThan(small.x + 20);
    const moved = await box(page);
    expect(moved.width).toBeCloseTo(small.width, 0);
    // One in the middle puts it there, with room to grow again.
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    // Waits until the crop has clearly left the corner, so the box read next is not the old one.
    await expect.poll(async () => (await box(page)).x).toBeLessThan(moved.x - 10);
    const centred = await box(page);
    // A precision of -1 allows a difference under 5 pixels, so the centre need not match to the
    // pixel.
    expect(centred.x + centred.width / 2).toBeCloseTo(area.x + area.width / 2, -1);

    await page.getByRole('button', { name: 'Larger crop' }).tap();
    await expect.poll(async () => (await box(page)).width).toBeGreaterThan(centred.width);
  });
});
