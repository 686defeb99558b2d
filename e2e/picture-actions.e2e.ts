/*
 * Takes one picture from the viewer through its share and wallpaper actions and checks the files
 * that come out as well as the dialogs. The sharing tests first replace the Web Share methods by
 * an init script, so that step has to precede `openViewer`, which loads the page. The wallpaper
 * tests go from the viewer to the crop view and on to the location dialog; `openCropView` counts
 * on the viewer being open already. Results are read back either from records kept on the page's
 * `window` or from Playwright's download events.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { framePace, Touchscreen } from './touch';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
/**
 * The index counts from 0 while the titles run the other way: picture 0 is "Gallery (15)" and
 * picture 2 is "Gallery (13)". A test that changes one has to change the other.
 */
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;
/**
 * Only the expected proportions come from this, 390 / 844 ≈ 0.462. Nothing in these tests applies
 * it to the page, so it has to match the viewport they run with.
 */
const viewport = { width: 390, height: 844 };

/** The bundled file of picture 0, "Gallery (15)". */
const firstPictureFile =
  'assets/downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619787615199.jpg';

/**
 * What one shared file looks like once it has left the page. A `File` cannot cross from
 * `page.evaluate` to the test, so its bytes travel as base64 text.
 */
interface SharedRecord {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
  readonly title: string | undefined;
}

/** A browser whose Web Share API takes files; each share waits until the test lets it go. */
async function stubWebShare(page: Page) {
  // An init script runs before the page's own scripts, on each load, so it has to be added before
  // `goto`, and a reload starts again with an empty `shared`. The function is sent to the browser
  // as text: it cannot use variables of the test around it.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; finishShare: () => void };
    w.shared = [];
    let finish: (() => void) | null = null;
    // Does nothing while no share is waiting, so a test has to see the record in `shared` before
    // it calls this; an earlier call would be lost and the share would hang.
    w.finishShare = () => finish?.();
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // With no `files`, as for a title alone, the count falls back to 0 and the answer is false.
      value: (data: { files?: File[] }) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: { files: File[]; title?: string }) => {
        for (const f of data.files) {
          const bytes = new Uint8Array(await f.arrayBuffer());
          let binary = '';
          // One byte at a time, since spreading a whole picture into `String.fromCharCode` can
          // exceed the engine's limit on arguments. Each byte becomes a character from 0 to 255,
          // the range `btoa` accepts.
          for (const b of bytes) binary += String.fromCharCode(b);
          w.shared.push({ name: f.name, type: f.type, base64: btoa(binary), title: data.title });
        }
        // The promise's body runs in the same turn as the last `push`, so for a single file
        // `finish` is already set when the test can first see the record.
        await new Promise<void>((resolve) => (finish = resolve));
      },
    });
  });
}

/** A browser without the Web Share API, as most desktop browsers are. */
async function withoutWebShare(page: Page) {
  await page.addInitScript(() => {
    // Set to undefined, not deleted: reading the method finds nothing, though `'share' in
    // navigator` would still be true.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: undefined,
    });
  });
}

async function openViewer(page: Page, index: number, title: string) {
  await page.goto(viewerPath(index));
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

async function openCropView(page: Page, title: string) {
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await expect(page.getByText('Crop and set as wallpaper')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
}

async function centre(page: Page, testId: string) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for visibility
  // first, as `openCropView` does for the handle.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function jpegSize(download: Download) {
  // `path()` waits until the download has finished. The format is then read from the bytes
  // themselves, so a PNG merely named .jpg would show up as png.
  const bytes = await readFile((await download.path())!);
  const meta = await sharp(bytes).metadata();
  return { format: meta.format, width: meta.width!, height: meta.height! };
}

test.describe('share', () => {
  test('hands the picture to the Web Share API as "Gallery (15).jpg" of any image type', async ({
    page,
  }) => {
    await stubWebShare(page);
    await openViewer(page, 0, 'Gallery (15)');

    await page.getByRole('button', { name: 'Share picture' }).click();
    await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
    // Polled, because the stub records the file only after the page has fetched it and its bytes
    // have been read.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toHaveLength(1);
    const [shared] = (await page.evaluate(
      () => (window as unknown as { shared: SharedRecord[] }).shared,
    )) as SharedRecord[];
    expect(shared).toMatchObject({ name: 'Gallery (15).jpg', type: 'image/*', title: 'Share' });
    // Byte for byte the bundled file: a picture encoded again on the way would fail here even if
    // it looked the same.
    expect(Buffer.from(shared!.base64, 'base64').equals(await readFile(firstPictureFile))).toBe(
      true,
    );
    // The dialog stays up until the share sheet returns.
    await expect(page.getByText('Sharing', { exact: true })).toBeVisible();

    await page.evaluate(() => (window as unknown as { finishShare: () => void }).finishShare());
    await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  });

  test('offers the picture as a download where the browser cannot share files', async ({
    page,
  }) => {
    await withoutWebShare(page);
    await openViewer(page, 0, 'Gallery (15)');

    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share picture' }).click();
    const download = await downloading;

    expect(download.suggestedFilename()).toBe('Gallery (15).jpg');
    const bytes = await readFile((await download.path())!);
    expect(bytes.equals(await readFile(firstPictureFile))).toBe(true);
    await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  });
});

test.describe('set as wallpaper', () => {
  test('crops to the screen proportions and sets both screens', async ({ page }) => {
    await openViewer(page, 0, 'Gallery (15)');
    await openCropView(page, 'Gallery (15)');

    // Shrink the crop from its corner handle, then drag it down and to the right.
    const handle = await centre(page, 'crop-handle');
    const finger = await Touchscreen.on(page);
    // 120 to the left and 200 up. The check below asks for a rise of more than 100, not the exact
    // distance.
    await finger.swipe(handle, { x: handle.x - 120, y: handle.y - 200 }, framePace(12));
    const shrunk = await centre(page, 'crop-handle');
    expect(shrunk.y).toBeLessThan(handle.y - 100);
    // 40 to the right and 80 down. The handle sits on the crop's corner, so its shift of more than
    // 20 and 50 shows that the crop itself moved.
    await finger.swipe({ x: 120, y: 250 }, { x: 160, y: 330 }, framePace(12));
    const moved = await centre(page, 'crop-handle');
    expect(moved.x).toBeGreaterThan(shrunk.x + 20);
    expect(moved.y).toBeGreaterThan(shrunk.y + 50);

    await page.getByText('Crop and set as wallpaper').click();
    await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Gallery (15)', exact: true })).toBeVisible();

    const downloads: Download[] = [];
    // One click produces two downloads, so they are collected by a listener set before it; a
    // single `waitForEvent` would return only the first.
    page.on('download', (d) => downloads.push(d));
    await page.getByRole('button', { name: 'Both' }).click();
    // The browser cannot set a wallpaper: it says what it did instead.
    await expect(
      page.getByText('Saved wallpaper-home.jpg and wallpaper-lock.jpg', { exact: true }),
    ).toBeVisible();
    // The message on the page and the download events reach the test separately, so the second
    // event may still be on its way.
    await expect.poll(() => downloads.length).toBe(2);

    expect(downloads.map((d) => d.suggestedFilename())).toEqual([
      'wallpaper-home.jpg',
      'wallpaper-lock.jpg',
    ]);
    for (const download of downloads) {
      const size = await jpegSize(download);
      expect(size.format).toBe('jpeg');
      // Smaller than the whole picture's height: the resize reached the crop.
      expect(size.height).toBeLessThan(1700);
      // Two digits means a difference under 0.005. A crop of 707 × 1530 gives 0.4621 and passes,
      // while a whole picture of 1080 × 1920 gives 0.5625 and fails.
      expect(size.width / size.height).toBeCloseTo(viewport.width / viewport.height, 2);
    }
    await expect(page.getByText('Set wallpaper', { exact: true })).toBeHidden();
  });

  test('dismissing the location dialog sets nothing and shows nothing', async ({ page }) => {
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // The files the page offers for download, as the browser stand-in sets a wallpaper.
    await page.addInitScript(() => {
      const offered: string[] = [];
      (window as unknown as { offered: string[] }).offered = offered;
      // Capturing on `window` runs before handlers further down, so none of them can stop the
      // click from being recorded. Ordinary links have an empty `download` and are not counted.
      window.addEventListener(
        'click',
        (e) => {
          if (e.target instanceof HTMLAnchorElement && e.target.download)
            offered.push(e.target.download);
        },
        { capture: true },
      );
    });
    await openViewer(page, 0, 'Gallery (15)');
    await openCropView(page, 'Gallery (15)');
    await page.getByText('Crop and set as wallpaper').click();
    await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();

    await page.mouse.click(20, 20);
    // The dialog is gone: the app has taken the dismissal, and in the same step would have
    // handed the file on. Two frames later anything it set would be offered and told.
    await expect(page.getByText('Set wallpaper', { exact: true })).toBeHidden();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Read once, without polling: a poll for an empty list would pass at its first look. The two
    // frames above are the waiting. This list fills during the click itself, while `downloads`
    // depends on an event reaching the test.
    expect(await page.evaluate(() => (window as unknown as { offered: string[] }).offered)).toEqual(
      [],
    );
    expect(downloads).toEqual([]);
    await expect(page.getByText(/^(Wallpaper set|Saved wallpaper)/)).toBeHidden();
    await expect(page.getByText('There was an error.', { exact: true })).toBeHidden();
  });

  test('the crop view closes back to the same picture', async ({ page }) => {
    // Picture 2 and not 0, so that falling back to the gallery's first picture would be noticed.
    await openViewer(page, 2, 'Gallery (13)');
    await openCropView(page, 'Gallery (13)');

    await page.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByText('Crop and set as wallpaper')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Gallery (13)', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Set as wallpaper' })).toBeVisible();
    // The `$` rejects a longer address such as `/picture/20`, and with no `^` the host and port do
    // not matter.
    await expect(page).toHaveURL(new RegExp(`${viewerPath(2)}$`));
  });
});
