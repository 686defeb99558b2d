/*
 * Exercises the gallery grid in a real browser: its layout, pulling to refresh, the image requests
 * it makes, and the way into the viewer and back. Most tests start with openGallery, which waits
 * for all 15 tiles, so later steps can read them without waiting again. Gestures go through a
 * touch screen helper, and the scroll position is read from the grid element itself, not from the
 * window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath } from './routes';
import { framePace, scrollBy, Touchscreen } from './touch';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
/**
 * Anchored at both ends, so it matches Gallery (12) but not the gallery's own title, which has no
 * brackets.
 */
const tileName = /^Gallery \(\d+\)$/;

const tiles = (page: Page) => page.getByRole('button', { name: tileName });
const grid = (page: Page) => page.getByTestId('gallery-grid');
const scrollTop = (page: Page) => grid(page).evaluate((el) => el.scrollTop);

async function openGallery(page: Page) {
  await page.goto(galleryPath);
  await expect(page.getByRole('heading', { name: 'Gallery  1', exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(15);
}

/** Puts a finger down and drags it by `dy` (positive: down), leaving it on the glass. */
async function press(page: Page, x: number, y: number, dy: number): Promise<Touchscreen> {
  // The finger is handed back still down so that a test can look at the page in the middle of a
  // pull. The caller has to lift it with up().
  const finger = await Touchscreen.on(page);
  await finger.down({ x, y });
  await finger.move({ x, y }, { x, y: y + dy }, framePace(20));
  return finger;
}

test('a gallery shows its 15 pictures as square tiles, 3 to a row, 4 apart', async ({
  page,
  outside,
}) => {
  await openGallery(page);
  const boxes = [];
  // all() does not wait; it takes the tiles present at that moment, which is why openGallery has
  // to have seen 15 first.
  for (const tile of await tiles(page).all()) {
    const box = await tile.boundingBox();
    if (!box) throw new Error('A tile has no box');
    boxes.push(box);
  }
  const names = await tiles(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );
  // The names count down: i = 0 gives Gallery (15) and i = 14 gives Gallery (1).
  expect(names).toEqual(Array.from({ length: 15 }, (_, i) => `Gallery (${15 - i})`));

  // Rounding lets tiles that differ by a fraction of a pixel fall into one column, so 15 tiles
  // leave 3 distinct x values and 5 distinct y values.
  const columns = [...new Set(boxes.map((b) => Math.round(b.x)))];
  const rows = [...new Set(boxes.map((b) => Math.round(b.y)))];
  expect(columns).toHaveLength(3);
  expect(rows).toHaveLength(5);
  // The third tile is skipped: the second gives the gap to the right of the first, the fourth
  // starts the next row and gives the gap below.
  const [first, second, , fourth] = boxes;
  for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  // With precision 0 a difference under 0.5 passes, so this accepts gaps between 3.5 and 4.5.
  expect(second!.x - (first!.x + first!.width)).toBeCloseTo(4, 0);
  expect(fourth!.y - (first!.y + first!.height)).toBeCloseTo(4, 0);
  // Three tiles and two gaps fill the width.
  expect(3 * first!.width + 8).toBeCloseTo(390, 0);

  // The tiles show the small renditions, decoded, and nothing is fetched from outside.
  const pictures = page.locator('[data-testid="gallery-grid"] img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // currentSrc is the address the browser chose for the image, so this checks the rendition in use
  // and not merely one on offer.
  const sources = await pictures.evaluateAll((imgs) =>
    imgs.map((i) => (i as HTMLImageElement).currentSrc),
  );
  expect(sources.length).toBeGreaterThanOrEqual(15);
  for (const src of sources) expect(src).toMatch(/\/renditions\/grid-\d+\//);
  expect(outside.requests.filter((r) => /\.jpe?g/.test(r.url()))).toEqual([]);
});

test('pulling down from the top shows the indicator, refreshes and keeps the grid', async ({
  page,
}) => {
  await openGallery(page);
  const before = await tiles(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );
  const indicator = page.getByTestId('refresh-indicator');

  // The finger travels from y 250 to 510 and stays down while the indicator is measured; the
  // refresh is only let go with up() below.
  const finger = await press(page, 195, 250, 260);
  await expect(indicator).toBeVisible();
  const pulled = await indicator.boundingBox();
  const top = await grid(page).boundingBox();
  // Pulled far enough, the indicator has reached its resting place 40 below the edge.
  expect(pulled!.y - top!.y).toBeGreaterThanOrEqual(40);
  await finger.up();

  await expect(indicator).toBeHidden();
  expect(await scrollTop(page)).toBe(0);
  expect(
    await tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
  ).toEqual(before);
});

test('a gallery opened from the dashboard asks for each of its pictures once', async ({ page }) => {
  await page.goto(dashboardPath);
  // Counting starts after the dashboard's load and before the tap, so the gallery's first request
  // is not missed.
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && /\/renditions\/grid-\d+\//.test(request.url()))
      asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
  });
  await page.getByRole('button', { name: 'Gallery  1', exact: true }).tap();
  await expect(tiles(page)).toHaveCount(15);
  const drawn = async () =>
    grid(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).complete).length);
  await expect.poll(drawn).toBe(15);
  // Both lists are sorted before they are compared, since the order in which images are requested
  // does not matter here.
  const shown = await grid(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).currentSrc).sort());
  // Asked for as the gallery opens (in the width its tile draws) and drawn from that one
  // answer: none fetched twice, no other width fetched.
  expect([...asked.keys()].sort()).toEqual(shown);
  expect(Math.max(...asked.values())).toBe(1);
});

test('tapping the third tile opens the viewer on the third picture', async ({ page }) => {
  await openGallery(page);
  // Gallery (13) is the third tile, and the address counts from 0, hence picture/2.
  await page.getByRole('button', { name: 'Gallery (13)', exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(`${galleryPath}/picture/2$`));
  await expect(page.getByRole('heading', { name: 'Gallery (13)', exact: true })).toBeVisible();
});

// Turned sideways the tiles are large and the 5 rows no longer fit: the grid scrolls.
test.describe('on a phone held sideways', () => {
  // If three tiles and two gaps fill this width too, a tile is about (844 - 8) / 3 = 279 high, and
  // five rows with their gaps need about 1409 of a window 390 high.
  test.use({ viewport: { width: 844, height: 390 } });

  test('a pull that starts away from the top scrolls the grid and refreshes nothing', async ({
    page,
  }) => {
    await openGallery(page);
    await scrollBy(page, { x: 422, y: 300 }, 200);
    const scrolled = await scrollTop(page);
    expect(scrolled).toBeGreaterThan(100);

    // Pulled down by 200 in the middle of the content. The indicator has to be absent from the
    // document while the finger is still down, not just hidden after it is lifted.
    const finger = await press(page, 422, 120, 200);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await finger.up();
    await expect.poll(() => scrollTop(page)).toBeLessThan(scrolled);
  });

  test('back from the viewer returns to the grid where it was scrolled', async ({ page }) => {
    await openGallery(page);
    await scrollBy(page, { x: 422, y: 300 }, 200);
    // A tile of the second row, wholly in view (a tap would scroll it there otherwise).
    const tile = page.getByRole('button', { name: 'Gallery (12)', exact: true });
    // Any scrolling the tap would need happens here, before the position is noted; otherwise the
    // tap itself could move the grid and spoil the comparison at the end.
    await tile.scrollIntoViewIfNeeded();
    const scrolled = await scrollTop(page);
    expect(scrolled).toBeGreaterThan(100);

    await tile.tap();
    await expect(page).toHaveURL(new RegExp(`${galleryPath}/picture/3$`));
    await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toBeVisible();
    await page.goBack();

    await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
    await expect(tile).toBeInViewport();
    // Polled because the position may be restored a little after the address changes.
    await expect.poll(() => scrollTop(page)).toBeCloseTo(scrolled, 0);
  });
});
