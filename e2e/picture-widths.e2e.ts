import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

// Each place draws the width of its picture that fits its box at the device's pixel ratio:
// the narrowest at least as wide as the picture across the box (cropped to cover it) in
// device pixels, the widest when none is. The browser makes the choice from the place's
// `srcset` and `sizes`; this reads what it drew on phones of the sizes the widths are made
// for, on a phone held sideways and on a desktop window (the phone column).

const galleryPath = '/photogallery_1618594202_06f7e341c9';

interface Drawn {
  /** CSS pixels of picture across the box, as it covers it. */
  readonly across: number;
  readonly widths: readonly number[];
  /** The width of the file drawn. */
  readonly width: number;
}

/** The decoded pictures of `images` in the window. */
const drawnIn = (images: Locator) =>
  images.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((img) => img.naturalWidth > 0 && img.getBoundingClientRect().top < innerHeight)
      .map((img): Drawn => {
        const box = img.getBoundingClientRect();
        const across = Math.max(box.width, (box.height * img.naturalWidth) / img.naturalHeight);
        const widths = img.srcset.split(',').map((c) => Number(/(\d+)w$/.exec(c.trim())![1]));
        const width = Number(/\/[a-z]+-(\d+)\//.exec(new URL(img.currentSrc).pathname)![1]);
        return { across, widths, width };
      }),
  );

const fitting = ({ across, widths }: Drawn, ratio: number) =>
  widths.find((w) => w >= across * ratio - 0.5) ?? widths[widths.length - 1];

const devices = [
  { name: 'a small phone at 3', width: 360, height: 780, ratio: 3 },
  { name: 'a phone at 2', width: 390, height: 844, ratio: 2 },
  { name: 'Lighthouse’s phone (412 at 1.75)', width: 412, height: 823, ratio: 1.75 },
  { name: 'a phone at 2.625', width: 412, height: 915, ratio: 2.625 },
  { name: 'a large phone at 3', width: 430, height: 932, ratio: 3 },
  { name: 'a phone held sideways', width: 915, height: 412, ratio: 2.625 },
  { name: 'a desktop window', width: 1280, height: 800, ratio: 1 },
];

for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: device.ratio,
      isMobile: device.ratio > 1,
      hasTouch: device.ratio > 1,
    });

    test('covers and grid tiles draw the width that fits their box', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expect(page.locator('#start-screen')).toHaveCount(0);
      const covers = page.locator('[role="button"][aria-label] img[srcset]');
      await expect.poll(async () => (await drawnIn(covers)).length).toBeGreaterThan(0);
      const drawnCovers = await drawnIn(covers);
      expect(drawnCovers.map((d) => d.width)).toEqual(
        drawnCovers.map((d) => fitting(d, device.ratio)),
      );

      await page.goto(galleryPath);
      const tiles = page.locator('[data-testid="gallery-grid"] img');
      await expect.poll(async () => (await drawnIn(tiles)).length).toBeGreaterThanOrEqual(3);
      const drawnTiles = await drawnIn(tiles);
      expect(drawnTiles.map((d) => d.width)).toEqual(
        drawnTiles.map((d) => fitting(d, device.ratio)),
      );
    });
  });
}
