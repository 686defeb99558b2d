/*
 * Measures what the page really draws while a picture travels between its gallery tile and the
 * viewer. An observer planted in the page collects boxes in a list on window, and the tests read
 * that list back once the travelling element is gone. The recorder has to go in after the gallery
 * has loaded, because a new document would drop the list, and before the tap, because earlier
 * frames are not kept. The first and last boxes are then held against the tile and the fitted
 * picture, which are measured separately.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screens } from './routes';

const gallery = screens.find((s) => s.path.startsWith('/photogallery_'))!;
/** The fourth picture of the gallery, as its tile and the viewer name it. */
const tileName = 'Gallery (12)';
/**
 * Zero-based, while the tile names count down from 15: Gallery (12) is at 15 - 12 = 3. It picks
 * the viewer page by test id, so it has to change together with tileName.
 */
const index = 3;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

declare global {
  interface Window {
    flightFrames?: Box[][];
  }
}

/**
 * Records every frame of every flight the page draws: the flying picture's box each time
 * it is added or its style changes, one list per flight.
 */
async function recordFlights(page: Page) {
  // This callback runs in the browser and cannot see the test's variables, so window is the only
  // way the list gets back to the test.
  await page.evaluate(() => {
    const flights: Box[][] = [];
    window.flightFrames = flights;
    let current: Element | null = null;
    const note = (element: Element) => {
      const r = element.getBoundingClientRect();
      const opacity = Number(getComputedStyle(element).opacity);
      // The last list exists whenever this runs, because the observer pushes a new one for a new
      // element before it calls note.
      flights[flights.length - 1]!.push({
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        opacity,
      });
    };
    // Mutations arrive in batches, so one callback may stand for several style changes; the box
    // noted is the one in force when the callback runs.
    new MutationObserver(() => {
      const element = document.querySelector('[data-testid="picture-flight"]');
      // Flights are told apart by element identity. Removal sets current to null, so a picture
      // added later starts a new list, while style changes on the same element extend the present
      // one.
      if (element !== current) {
        current = element;
        if (element) flights.push([]);
      }
      if (element) note(element);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

const flights = (page: Page) => page.evaluate(() => window.flightFrames ?? []);

/** The viewer's code may still be arriving when the tap lands, so a flight can start late. */
const flightsDrawn = (page: Page, count: number) =>
  expect.poll(async () => (await flights(page)).length).toBeGreaterThanOrEqual(count);

async function tileBox(page: Page) {
  const box = await page.getByRole('button', { name: tileName, exact: true }).boundingBox();
  if (!box) throw new Error('The tile is not on screen');
  return box;
}

/** Where the viewer draws the picture: contained in its page, centred. */
async function fittedPicture(page: Page) {
  const img = page.getByTestId(`picture-page-${index}`).locator('img').first();
  // naturalWidth stays 0 until the image has loaded, and the scale below divides by it.
  await expect
    .poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  return img.evaluate((element) => {
    const i = element as HTMLImageElement;
    const frame = i.getBoundingClientRect();
    // The smaller ratio keeps the whole picture inside. A 1000 by 2000 picture in a 390 by 600
    // frame gets min(0.39, 0.3) = 0.3, so it is drawn 300 by 600 and starts 45 from the left edge.
    const scale = Math.min(frame.width / i.naturalWidth, frame.height / i.naturalHeight);
    const width = i.naturalWidth * scale;
    const height = i.naturalHeight * scale;
    return {
      x: frame.x + (frame.width - width) / 2,
      y: frame.y + (frame.height - height) / 2,
      width,
      height,
    };
  });
}

function expectSameBox(actual: Box | undefined, expected: Omit<Box, 'opacity'>) {
  expect(actual).toBeDefined();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual![key] - expected[key])).toBeLessThan(2);
  }
}

async function openFromTile(page: Page) {
  await page.getByRole('button', { name: tileName, exact: true }).tap();
  // The opening may first show an interstitial; a person closes it.
  const heading = page.getByRole('heading', { name: tileName, exact: true });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // isVisible answers at once without waiting, so one of the two has to be on screen before the
  // next line asks which.
  await expect(heading.or(closeAd)).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(heading).toBeVisible();
}

async function openGallery(page: Page) {
  await page.goto(gallery.path);
  const tiles = page.locator('[data-testid="gallery-grid"] img');
  await expect(tiles).toHaveCount(15);
  await expect
    .poll(() =>
      tiles.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

test('the picture flies from the tapped tile to its place in the viewer, and back', async ({
  page,
}) => {
  await openGallery(page);
  const tile = await tileBox(page);
  await recordFlights(page);

  await openFromTile(page);
  await flightsDrawn(page, 1);
  // The last recorded frame is the final one only after the flying element has left the page.
  await expect(page.getByTestId('picture-flight')).toHaveCount(0);
  const fitted = await fittedPicture(page);
  const [opening] = await flights(page);
  // Drawn first exactly over the tile, moving through frames in between, last over the page.
  expectSameBox(opening?.[0], tile);
  expectSameBox(opening?.at(-1), fitted);
  // Rounded widths that differ prove real steps in between; a jump from tile to page would give
  // only two.
  const widths = new Set(opening!.map((f) => Math.round(f.width)));
  expect(widths.size).toBeGreaterThan(3);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: gallery.title, exact: true })).toBeVisible();
  await flightsDrawn(page, 2);
  await expect(page.getByTestId('picture-flight')).toHaveCount(0);
  const closing = (await flights(page))[1];
  expectSameBox(closing?.[0], fitted);
  expectSameBox(closing?.at(-1), await tileBox(page));
});

test('with reduced motion the picture fades in at its place instead of flying', async ({
  page,
}) => {
  // Set before the page loads, so the preference already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page);
  await recordFlights(page);

  await openFromTile(page);
  await flightsDrawn(page, 1);
  await expect(page.getByTestId('picture-flight')).toHaveCount(0);
  const fitted = await fittedPicture(page);
  const [opening] = await flights(page);
  expect(opening!.length).toBeGreaterThan(1);
  // The whole flight has to stay on the final place, so only the opacity may change from frame to
  // frame.
  for (const frame of opening!) expectSameBox(frame, fitted);
  expect(opening![0]!.opacity).toBeLessThan(0.5);
  expect(opening!.at(-1)!.opacity).toBeGreaterThan(0.9);
});
