/*
 * Checks the layout in a 1280 × 800 desktop window, where the app stays in a column 480 wide. Each
 * test opens one screen, waits for its pictures to decode and then compares element boxes with the
 * window and column constants. Boxes are read once, so those waits must come first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';

// A desktop window, with a mouse.
test.use({
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

/**
 * These two must equal the viewport set above; nothing links them.
 */
const windowWidth = 1280;
const windowHeight = 800;
/** The app keeps a phone's width, centred. */
const columnWidth = 480;
/**
 * (1280 − 480) / 2 = 400, so the column runs from 400 to 880.
 */
const columnLeft = (windowWidth - columnWidth) / 2;
const gallery = screens.find((s) => s.path.startsWith('/photogallery_'))!;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible; a clear error stops the test there.
  if (!found) throw new Error('Not on screen');
  return found;
}

/** The picture elements under `within` have all been decoded. */
async function expectPicturesDecoded(page: Page, within: Locator) {
  // `naturalWidth` is 0 until a picture has loaded. `every` is true for an empty list, so callers
  // first wait for the screen's content.
  await expect
    .poll(() =>
      within
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

test('the dashboard keeps a phone’s column, centred: two tiles a row with their captions', async ({
  page,
}, testInfo) => {
  await page.goto(dashboardPath);
  const first = page.getByRole('button', { name: 'Gallery  1', exact: true });
  const second = page.getByRole('button', { name: 'Gallery  2', exact: true });
  await expect(first).toBeVisible();
  await expectPicturesDecoded(page, page.getByTestId('dashboard-grid'));

  const grid = await box(page.getByTestId('dashboard-grid'));
  expect(grid.x).toBeCloseTo(columnLeft, 0);
  expect(grid.width).toBeCloseTo(columnWidth, 0);
  const [a, b] = [await box(first), await box(second)];
  // Half the column wide, a column tall, side by side; the first row's captions in view.
  expect(a.width).toBeLessThanOrEqual(columnWidth / 2);
  // At most 240 wide and more than 432 tall.
  expect(a.height).toBeGreaterThan(columnWidth * 0.9);
  expect(b.x).toBeGreaterThan(a.x + a.width - 1);
  expect(b.y).toBeCloseTo(a.y, 0);
  const caption = await box(first.getByText('Gallery  1', { exact: true }));
  expect(caption.y + caption.height).toBeLessThan(windowHeight);

  // Nothing of the app outside the column.
  const bar = await box(page.getByRole('heading', { name: 'Dashboard' }));
  expect(bar.x).toBeGreaterThanOrEqual(columnLeft);
  expect(bar.x + bar.width).toBeLessThanOrEqual(columnLeft + columnWidth);

  await page.screenshot({ path: testInfo.outputPath('dashboard-1280x800.png') });
});

test('a gallery’s grid keeps a phone’s tile size, three to a row inside the column', async ({
  page,
}, testInfo) => {
  await page.goto(gallery.path);
  const tiles = page.getByRole('button', { name: /^Gallery \(\d+\)$/ });
  await expect(tiles).toHaveCount(15);
  await expectPicturesDecoded(page, page.getByTestId('gallery-grid'));

  const boxes = await Promise.all((await tiles.all()).map(box));
  // Three tiles share the column with two gaps of 4: (480 − 8) / 3 ≈ 157.3.
  const expectedSide = (columnWidth - 2 * 4) / 3;
  for (const tile of boxes) {
    expect(tile.width).toBeCloseTo(expectedSide, 0);
    expect(tile.height).toBeCloseTo(expectedSide, 0);
    expect(tile.x).toBeGreaterThanOrEqual(columnLeft - 0.5);
    expect(tile.x + tile.width).toBeLessThanOrEqual(columnLeft + columnWidth + 0.5);
  }
  // Rounded left edges fall at 400, 561 and 723 whatever the row, so three distinct values mean
  // three columns.
  expect(new Set(boxes.map((t) => Math.round(t.x))).size).toBe(3);
  expect(boxes[0]!.x).toBeCloseTo(columnLeft, 0);

  await page.screenshot({ path: testInfo.outputPath('grid-1280x800.png') });
});

test('the viewer fits the picture in the column, centred in the window', async ({ page }) => {
  await page.goto(`${gallery.path}/picture/0`);
  const page0 = page.getByTestId('picture-page-0');
  await expect(page0).toBeVisible();
  await expectPicturesDecoded(page, page0);
  const shown = await box(page0);
  expect(shown.x).toBeCloseTo(columnLeft, 0);
  expect(shown.width).toBeCloseTo(columnWidth, 0);
  // The picture drawn inside that page, centred on the window's middle.
  const drawn = await page0
    .locator('img')
    .first()
    .evaluate((img) => {
      const i = img as HTMLImageElement;
      const frame = i.getBoundingClientRect();
      // The element's box can be larger than the picture in it, so the fitted width is worked out.
      // A 1080 × 1920 picture in a 480 × 750 box scales by the smaller ratio, 0.39, to about 422.
      const scale = Math.min(frame.width / i.naturalWidth, frame.height / i.naturalHeight);
      return { left: frame.left, width: frame.width, fitted: i.naturalWidth * scale };
    });
  expect(drawn.fitted).toBeLessThanOrEqual(columnWidth + 0.5);
  expect(drawn.left + drawn.width / 2).toBeCloseTo(windowWidth / 2, 0);
});
