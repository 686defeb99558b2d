/*
 * Checks where the app puts its test ads and how they are laid out: a framed banner at the bottom
 * of gallery screens, none on the dashboard or About, and a native ad card among the dashboard's
 * tiles. Positions are measured in CSS pixels against a 390 × 844 screen. Console and response
 * listeners are set before `goto`, because what they wait for happens while the page loads.
 * `expectFramedBanner` holds the layout rules shared by the gallery, the viewer and the crop view.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';

/**
 * Entry 1 of `screens` has to stay a gallery: the banner tests take both its path and its title
 * from here.
 */
const galleryPath = screens[1]!.path;
const galleryTitle = screens[1]!.title;
const viewport = { width: 390, height: 844 };

/** Collects the app's console lines from the start of the page. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The caller gets the same array this listener fills, so it can be polled as lines arrive. Lines
  // logged before the call are not in it.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function box(locator: Locator) {
  // Null means the element is not visible; throwing here gives a clear message instead of a failed
  // property read later.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The banner of the screen in front: 320 × 50, centred, 16 under a thin black line. */
async function expectFramedBanner(
  page: Page,
  slot: Locator = page.getByTestId('banner-slot').filter({ visible: true }),
) {
  const banner = slot.getByTestId('banner-box');
  await expect(banner.getByText('Test ad', { exact: true })).toBeVisible();
  // The image, and within it the picture it presents once loaded.
  await expect(banner.getByRole('img', { name: 'Test ad banner' }).first()).toBeAttached();
  const line = await slot.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      width: Number.parseFloat(style.borderTopWidth),
      color: style.borderTopColor,
      kind: style.borderTopStyle,
    };
  });
  // Asked for 0.5 wide; the browser draws a hairline of at least one of its own pixels.
  expect(line).toMatchObject({ color: 'rgb(0, 0, 0)', kind: 'solid' });
  // Above zero and at most 1, since the width drawn depends on the device's pixel ratio.
  expect(line.width).toBeGreaterThan(0);
  expect(line.width).toBeLessThanOrEqual(1);
  const [frame, ad] = [await box(slot), await box(banner)];
  // Centred on a 390 wide screen, the banner starts at (390 − 320) / 2 = 35.
  expect(ad).toMatchObject({ width: 320, height: 50, x: (viewport.width - 320) / 2 });
  // The slot's box includes its top border, so the line's own width is taken off to leave the gap.
  // With the slot at 777, a line of 1 and the banner at 794, the gap is 794 − 777 − 1 = 16, and
  // the banner ends at 844, just on the screen's edge.
  expect(ad.y - frame.y - line.width).toBeCloseTo(16, 1);
  expect(ad.y + ad.height).toBeLessThanOrEqual(viewport.height);
  expect(frame.y + frame.height).toBeCloseTo(viewport.height, 0);
}

test.describe('banners', () => {
  test('a gallery shows its banner at the bottom, from a creative of the app itself', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    const creative = page.waitForResponse((r) =>
      new URL(r.url()).pathname.startsWith('/ads/banner'),
    );
    await page.goto(galleryPath);
    await expect(page.getByRole('heading', { name: galleryTitle, exact: true })).toBeVisible();
    await expectFramedBanner(page);
    const response = await creative;
    expect(new URL(response.url()).origin).toBe(new URL(page.url()).origin);
    expect(response.status()).toBe(200);
    // The whole filtered list is compared, so it has to hold exactly one impression line; two
    // would not match.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Admob banner imp ')))
      .toEqual([expect.stringMatching(/^Admob banner imp .+ loaded: .+/)]);
  });

  test('the picture viewer shows the gallery banner too', async ({ page }) => {
    await page.goto(`${galleryPath}/picture/0`);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expectFramedBanner(page);
  });

  test('the crop view shows the gallery banner on top of the viewer', async ({ page }) => {
    await page.goto(`${galleryPath}/picture/0`);
    await page.getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(page.getByText('Crop and set as wallpaper')).toBeVisible();
    // The viewer underneath can still have its slot, so the default of "the visible one" could
    // match two. This takes the last in document order, and the hit test below confirms that it is
    // the one in front.
    const slot = page.getByTestId('banner-slot').last();
    await expectFramedBanner(page, slot);
    // What a finger on the banner reaches is the crop view's own banner.
    const banner = await box(slot.getByTestId('banner-box'));
    // Both sides use viewport coordinates, so the centre of the banner's box can be passed
    // straight in. `contains` accepts the slot itself or anything inside it, and is false when the
    // point hits nothing.
    const onTop = await slot.evaluate(
      (el, at) => el.contains(document.elementFromPoint(at.x, at.y)),
      { x: banner.x + banner.width / 2, y: banner.y + banner.height / 2 },
    );
    expect(onTop).toBe(true);
  });

  test('the dashboard and About have no bottom banner', async ({ page }) => {
    for (const path of [dashboardPath, '/about']) {
      await page.goto(path);
      await expect(
        page.getByRole('heading', { name: path === '/about' ? 'About' : 'Dashboard' }),
      ).toBeVisible();
      // A page that has not drawn yet has no banner either, so this count means something only
      // after the heading has appeared. A hidden slot is allowed.
      await expect(page.getByTestId('banner-slot').filter({ visible: true })).toHaveCount(0);
    }
  });

  test('leaving and re-entering a gallery five times leaves one banner', async ({ page }) => {
    const heading = page.getByRole('heading', { name: galleryTitle, exact: true });
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // Loaded once, outside the loop: the rounds move within the running app, since a fresh load
    // would clear away any banner left behind.
    await page.goto(dashboardPath);
    for (let round = 0; round < 5; round++) {
      await page.getByRole('button', { name: galleryTitle, exact: true }).click();
      // Opening a gallery may show an interstitial first; the user closes it.
      await expect(heading.or(closeAd)).toBeVisible();
      // `isVisible` answers at once without waiting, so the line above first waits until either
      // the gallery or the ad is there.
      if (await closeAd.isVisible()) await closeAd.click();
      await expect(heading).toBeVisible();
      // Counts banners whether visible or not. One left over from the first round would make two
      // in the second.
      await expect(page.getByTestId('banner-box')).toHaveCount(1);
      await expect(page.getByTestId('banner-box').getByText('Test ad')).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
      await expect(page.getByTestId('banner-box')).toHaveCount(0);
    }
  });
});

test.describe('the dashboard native ad', () => {
  const card = (page: Page) => page.getByTestId('native-ad-card');
  // The exact name matters: as a substring, the name of tile 1 would also match tiles 10 to 19.
  const tile = (page: Page, n: number) =>
    page.getByRole('button', { name: `Gallery  ${n}`, exact: true });

  test('shows the test ad in the card with white texts and a black-on-green action', async ({
    page,
  }) => {
    const creative = page.waitForResponse((r) =>
      new URL(r.url()).pathname.startsWith('/ads/native'),
    );
    await page.goto(dashboardPath);
    const ad = card(page).getByTestId('native-ad');
    await expect(ad).toBeVisible();
    expect((await creative).status()).toBe(200);
    await expect(card(page).getByTestId('native-ad-loading')).toHaveCount(0);
    await expect(ad.getByRole('img', { name: 'Test ad picture' }).first()).toBeAttached();
    // Computed colours come back in `rgb()` form however the style was written, so they can be
    // compared as text.
    const colours = async (text: Locator) =>
      text.evaluate((el) => {
        const style = getComputedStyle(el);
        return { color: style.color, background: style.backgroundColor };
      });
    const headline = ad.getByText('Test ad', { exact: true });
    await expect(headline).toBeVisible();
    expect((await colours(headline)).color).toBe('rgb(255, 255, 255)');
    const body = ad.getByText(/^Test ad: /);
    await expect(body).toBeVisible();
    expect((await colours(body)).color).toBe('rgb(255, 255, 255)');
    expect(await colours(ad.getByText('Ad', { exact: true }))).toEqual({
      color: 'rgb(255, 255, 255)',
      background: 'rgb(255, 204, 102)',
    });
    const action = ad.getByText('Open', { exact: true });
    await expect(action).toBeVisible();
    expect(await colours(action)).toEqual({
      color: 'rgb(0, 0, 0)',
      background: 'rgb(53, 190, 64)',
    });
    expect((await box(action)).height).toBeGreaterThanOrEqual(48);
    // The ad stays inside its card.
    const [frame, inner] = [await box(card(page)), await box(ad)];
    // Half a pixel is allowed for boxes that end on fractions.
    expect(inner.y + inner.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  });

  test('a failed creative takes the card out and the tiles below move up', async ({ page }) => {
    // Registered before `goto`, so the page's first request for the creative already gets the 404.
    await page.route(/\/ads\/native-/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(dashboardPath);
    await expect(tile(page, 1)).toBeVisible();
    // Tile 1 is awaited first because an empty page has no card either. This then retries until
    // the failure has taken the card out.
    await expect(card(page)).toHaveCount(0);
    // Tiles 1–2 and 3–4 fill two rows, so tile 5 opens the third. The first row starts at 56 and
    // each row is 390 high: 56 + 2 × 390 = 836. With the card still in place above it, tile 5
    // would sit lower. It is polled because the tiles move only after the card goes.
    const w = viewport.width;
    // Rows of two tiles, each tile a half width across and a full width high.
    await expect.poll(async () => (await box(tile(page, 5))).y).toBe(56 + 2 * w);
  });
});

test('the consent flow runs in the browser and finds no consent plugin', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto(dashboardPath);
  // On an array `toContain` looks for a whole element, so the line has to match this text exactly.
  await expect.poll(() => lines).toContain('GDPR dialog value is false');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
