import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { Touchscreen, userPause } from './touch';

// A phone held sideways, and upright again for the turns.
const landscape = { width: 844, height: 390 };
const portrait = { width: 390, height: 844 };
test.use({ viewport: landscape });

const galleryPath = '/photogallery_1618594202_06f7e341c9';
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;
const tileName = /^Gallery \(\d+\)$/;
// The bundled pictures are 1080 × 1920.
const pictureRatio = 1080 / 1920;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tiles = (page: Page) => page.getByRole('button', { name: tileName });

// Read in the page, in one step: a list being laid out again after a turn has moments with
// no box at all.
async function box(locator: Locator) {
  const b = await locator.evaluate((el) => {
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height };
  });
  if (b.width === 0 && b.height === 0) throw new Error('Not laid out');
  return b;
}

/** The width `locator` is drawn at; 0 while it is not laid out. */
const widthOf = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().width);

/** Column count of the grid, after checking it is a grid of squares 4 apart filling `width`. */
async function gridColumns(page: Page, width: number): Promise<number> {
  // One reading in the page: a list being drawn again cannot change under it.
  const boxes = await tiles(page).evaluateAll((els) =>
    els.map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const columns = new Set(boxes.map((b) => Math.round(b.x))).size;
  const rows = new Set(boxes.map((b) => Math.round(b.y))).size;
  const [first, second] = boxes;
  for (const b of boxes) expect(Math.abs(b.width - b.height)).toBeLessThan(1);
  expect(second!.x - (first!.x + first!.width)).toBeCloseTo(4, 0);
  expect(columns * first!.width + (columns - 1) * 4).toBeCloseTo(width, 0);
  expect(rows).toBe(Math.ceil(boxes.length / columns));
  return columns;
}

/** Where the picture is drawn: its element's box, less the margins of a contained fit. */
function drawn(picture: Locator) {
  return picture.evaluate((el) => {
    const img = el as HTMLImageElement;
    const r = img.getBoundingClientRect();
    if (getComputedStyle(img).objectFit !== 'contain' || !img.naturalWidth) {
      return { x: r.x, width: r.width, areaHeight: r.height };
    }
    const width =
      img.naturalWidth * Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    return { x: r.x + (r.width - width) / 2, width, areaHeight: r.height };
  });
}

const tileNames = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

test('the grid fills the sideways screen with square tiles and lays out again on each turn', async ({
  page,
}) => {
  await page.goto(galleryPath);
  await expect(heading(page, 'Gallery  1')).toBeVisible();
  await expect(tiles(page)).toHaveCount(15);
  const names = await tileNames(page);
  const grid = page.getByTestId('gallery-grid');
  await gridColumns(page, (await box(grid)).width);

  await page.setViewportSize(portrait);
  await expect.poll(async () => Math.round(await widthOf(grid))).toBe(portrait.width);
  await expect(tiles(page)).toHaveCount(15);
  // A new column count draws a new list: the old tiles may still be going.
  await expect.poll(() => gridColumns(page, portrait.width).catch(() => 0)).toBe(3);
  expect(await tileNames(page)).toEqual(names);

  await page.setViewportSize(landscape);
  await expect.poll(async () => Math.round(await widthOf(grid))).toBeGreaterThan(portrait.width);
  await expect(tiles(page)).toHaveCount(15);
  await expect
    .poll(async () => gridColumns(page, await widthOf(grid)).catch(() => 0))
    .toBeGreaterThan(0);
  expect(await tileNames(page)).toEqual(names);
});

test('the viewer keeps its picture through turns, fitted to each screen, zoom reset', async ({
  page,
}) => {
  await page.goto(viewerPath(2));
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  const picture = page.getByTestId('picture-page-2').locator('img').first();

  /**
   * The picture fits the area between the bars at its initial scale and stands in the middle
   * of the screen: its page is the one on screen.
   */
  const expectFitted = async (screen: { width: number; height: number }) => {
    const fitted = async () => {
      const d = await drawn(picture);
      return Math.round(Math.min(screen.width, d.areaHeight * pictureRatio) - d.width);
    };
    await expect.poll(fitted).toBe(0);
    // The pager scrolls its page back in place after the turn's layout.
    await expect
      .poll(async () => {
        const b = await drawn(picture);
        return b.x + b.width / 2;
      })
      .toBeCloseTo(screen.width / 2, 0);
  };
  await expectFitted(landscape);

  // Zoomed in by a double tap: covering the sideways screen, the picture is as wide as it.
  const finger = await Touchscreen.on(page);
  const tapCentre = async () => {
    const at = { x: landscape.width / 2, y: landscape.height / 2 };
    await finger.tap(at);
    // The user's timing: the second tap of the pair.
    await userPause(60);
    await finger.tap(at);
  };
  await tapCentre();
  await expect.poll(async () => Math.round((await drawn(picture)).width)).toBe(landscape.width);

  await page.setViewportSize(portrait);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(2)}$`));
  await expectFitted(portrait);

  await page.setViewportSize(landscape);
  await expect(heading(page, 'Gallery (13)')).toBeVisible();
  await expectFitted(landscape);
});

async function cropAndSetHome(page: Page): Promise<{ width: number; height: number }> {
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await expect(page.getByText('Crop and set as wallpaper')).toBeVisible();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
  const downloading = page.waitForEvent('download');
  await page.getByText('Crop and set as wallpaper').click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  const download: Download = await downloading;
  await expect(page.getByRole('button', { name: 'Home screen' })).toBeHidden();
  const meta = await sharp(await readFile((await download.path())!)).metadata();
  return { width: meta.width!, height: meta.height! };
}

test('the crop takes the proportions of the screen as it is held, and lays out on a turn', async ({
  page,
}) => {
  // Two whole crops, each encoding and downloading a picture.
  test.slow();
  await page.goto(viewerPath(0));
  await expect(heading(page, 'Gallery (15)')).toBeVisible();

  const sideways = await cropAndSetHome(page);
  expect(sideways.width / sideways.height).toBeCloseTo(landscape.width / landscape.height, 2);

  // Turned while cropping: the crop view takes the new width, its handle stays on it.
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  const area = page.getByTestId('crop-area');
  await expect(area).toBeVisible();
  expect(Math.round((await box(area)).width)).toBe(landscape.width);
  await page.setViewportSize(portrait);
  await expect.poll(async () => Math.round((await box(area)).width)).toBe(portrait.width);
  const handle = await box(page.getByTestId('crop-handle'));
  const areaBox = await box(area);
  expect(handle.x + handle.width / 2).toBeLessThanOrEqual(areaBox.x + areaBox.width + 1);
  expect(handle.y + handle.height / 2).toBeLessThanOrEqual(areaBox.y + areaBox.height + 1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Gallery (15)')).toBeVisible();

  const upright = await cropAndSetHome(page);
  expect(upright.width / upright.height).toBeCloseTo(portrait.width / portrait.height, 2);
});
