import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';
import { scrollBy, Touchscreen } from './touch';

test.use({ viewport: { width: 412, height: 915 } });

const tile = (page: Page, n: number) =>
  page.getByRole('button', { name: `Gallery  ${n}`, exact: true });

/** The tile's top once it has stayed put for 30 frames in a row. */
async function restingY(page: Page, n: number): Promise<number> {
  return tile(page, n).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const frame = () => {
          const y = element.getBoundingClientRect().y;
          still = y === last ? still + 1 : 0;
          last = y;
          if (still >= 30) resolve(y);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test('lays the tiles out two by two with the ad card across the middle', async ({ page }) => {
  await page.goto(dashboardPath);
  await expect(tile(page, 1)).toBeVisible();
  const w = 412;
  const expected = [
    { n: 1, x: 0, y: 56 },
    { n: 2, x: w / 2, y: 56 },
    { n: 3, x: 0, y: 56 + w },
    { n: 4, x: w / 2, y: 56 + w },
    { n: 5, x: 0, y: 56 + 3 * w },
    { n: 6, x: w / 2, y: 56 + 3 * w },
  ];
  for (const { n, x, y } of expected) {
    const box = await tile(page, n).boundingBox();
    expect(box).toMatchObject({ x, y, width: w / 2, height: w });
  }
  const ad = await page.getByTestId('native-ad-card').boundingBox();
  // The card keeps a margin of 10 inside its full-width square.
  expect(ad).toMatchObject({ x: 10, y: 56 + 2 * w + 10, width: w - 20, height: w - 20 });
});

test('the app bar scrolls away with the grid and comes back at the top', async ({ page }) => {
  await page.goto(dashboardPath);
  const title = page.getByRole('heading', { name: 'Dashboard' });
  await expect(title).toBeInViewport();
  await scrollBy(page, { x: 200, y: 600 }, 300);
  await expect(title).not.toBeInViewport();
  await scrollBy(page, { x: 200, y: 300 }, -600);
  await expect(title).toBeInViewport({ ratio: 1 });
});

test('the grid is where the user left it after a gallery', async ({ page }) => {
  await page.goto(dashboardPath);
  const start = (await tile(page, 5).boundingBox())!.y;
  await scrollBy(page, { x: 200, y: 700 }, 500);
  // Note where the tile is only once the scroll has moved it and come to rest: the same
  // place for half a second of frames. Under load, two quick reads can both come before
  // the scroll has been applied at all.
  await expect.poll(() => restingY(page, 5)).toBeLessThan(start - 100);
  const box = (await tile(page, 5).boundingBox())!;
  const before = box.y;
  // A tap where the tile shows: a locator's click would first scroll all of it into view.
  await (await Touchscreen.on(page)).tap({ x: box.x + box.width / 2, y: before + 40 });
  await expect(page).toHaveURL(/photogallery_1618594304_b3c7035ae5$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
  await expect.poll(async () => (await tile(page, 5).boundingBox())?.y).toBe(before);
});

test('the drawer lists every screen and opens them', async ({ page }) => {
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByLabel('Lurvaine navigation');
  await expect(drawer.getByRole('heading', { name: 'Lurvaine' })).toBeVisible();
  const rows = ['Dashboard', ...screens.slice(1, 7).map((s) => s.title), 'About'];
  for (const row of rows) await expect(drawer.getByText(row, { exact: true })).toBeVisible();
  const dash = await drawer.getByText('Dashboard', { exact: true }).boundingBox();
  const first = await drawer.getByText('Gallery  1', { exact: true }).boundingBox();
  // The divider row sits between the dashboard and the galleries.
  expect(first!.y - dash!.y).toBeGreaterThan(50);

  await drawer.getByText('Gallery  4', { exact: true }).click();
  await expect(page).toHaveURL(/photogallery_1618594305_65556c1566$/);
  await expect(page.getByRole('heading', { name: 'Gallery  4' })).toBeVisible();
  await expect(drawer).not.toBeInViewport();

  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByText('About', { exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByText('VERSION 2.0.10 / 3.1.2')).toBeVisible();
});
