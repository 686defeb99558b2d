/*
 * Checks what assistive technology and unusual display settings rely on: landmarks, accessible
 * names, button geometry, the focus ring, the ad boxes and the web app manifest. Where a test
 * reads the screen it first waits for a heading or button, because boxes, attributes and snapshots
 * are then read once, without retrying. Geometry is compared in viewport pixels, names through
 * roles. The tests share only the paths and small helpers at the top.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tabUntil } from './keyboardWalk';
import { dashboardPath } from './routes';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;
/**
 * `exact` asks for the whole name; without it 'Gallery  1' would also match a title such as
 * 'Gallery  10'.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** Icon-font characters (the private use area) in a text. */
const iconCharacters = /[\ue000-\uf8ff]/u;

test('every app bar keeps its buttons inside it', async ({ page }) => {
  for (const [path, title] of [
    [dashboardPath, 'Dashboard'],
    [galleryPath, 'Gallery  1'],
    ['/about', 'About'],
  ] as const) {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
    // A locator matching two bars would make `boundingBox` throw, so a bar that is mounted but
    // hidden is filtered out.
    const bar = page.getByRole('banner').filter({ visible: true });
    const frame = (await bar.boundingBox())!;
    // `all()` lists what is there at that moment without waiting, hence the title check before it.
    for (const button of await bar.getByRole('button').filter({ visible: true }).all()) {
      const box = (await button.boundingBox())!;
      const name = await button.getAttribute('aria-label');
      expect(box.x, `${title}: ${name}`).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width, `${title}: ${name}`).toBeLessThanOrEqual(frame.x + frame.width);
    }
  }
});

test('landmarks: the bar, the main part and the banner slot, in drawing order', async ({
  page,
}) => {
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
  // The bar is drawn on top and read first.
  const order = await page.evaluate(() => {
    const bar = document.querySelector('header[role="banner"], [role="banner"]');
    const main = document.querySelector('main, [role="main"]');
    // The result is a bit mask placing `main` relative to `bar`. A missing landmark gives 0, and 0
    // & 4 is 0, so the check below fails then too.
    return bar && main ? bar.compareDocumentPosition(main) : 0;
  });
  // DOCUMENT_POSITION_FOLLOWING: the main part comes after the bar.
  expect(order & 4).toBe(4);

  await page.goto(galleryPath);
  await expect(heading(page, 'Gallery  1')).toBeVisible();
  // The title has to sit inside the banner landmark, not merely somewhere on the page.
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Gallery  1' })).toBeVisible();
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Advertisement' })).toBeVisible();
});

test('drawer rows are named by their titles, not their icons', async ({ page }) => {
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Lurvaine navigation' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeVisible();
  // The snapshot is the drawer's accessibility tree as text, so a glyph exposed in a row not named
  // above fails as well.
  expect(await drawer.ariaSnapshot()).not.toMatch(iconCharacters);
});

test('the native ad card is read in parts: a group, its rating as a picture, its link', async ({
  page,
}) => {
  await page.goto(dashboardPath);
  // The rating and the link are looked up within this group, so they must be its descendants.
  const card = page.getByRole('group', { name: 'Advertisement' });
  await expect(card).toBeVisible();
  await expect(card.getByRole('img', { name: 'Rated 4 of 5' })).toBeVisible();
  await expect(card.getByRole('link', { name: 'Open' })).toBeVisible();
});

test('a test banner whose creative fails is an empty box', async ({ page }) => {
  // Set before the navigation, or the banner could be fetched before the 404 is in place.
  await page.route('**/ads/banner-test-320x50.svg', (route) => route.fulfill({ status: 404 }));
  await page.goto(galleryPath);
  await expect(heading(page, 'Gallery  1')).toBeVisible();
  const banner = page.getByTestId('banner-ad').filter({ visible: true });
  await expect(banner).toBeVisible();
  // Polled because the creative fails some time after the page shows; the single reads below rely
  // on this wait.
  await expect.poll(() => banner.evaluate((el) => el.childElementCount)).toBe(0);
  // Null means the attribute is absent; an empty label would fail.
  expect(await banner.getAttribute('aria-label')).toBeNull();
  expect(await banner.textContent()).toBe('');
  const box = (await banner.boundingBox())!;
  // The empty box keeps its full size, so the layout around it doesn't shift.
  expect([box.width, box.height]).toEqual([320, 50]);
});

test.describe('a keyboard user who needs', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('wider text spacing: the viewer buttons keep their labels clear of their icons', async ({
    page,
  }) => {
    await page.goto(viewerPath(0));
    await expect(heading(page, 'Gallery (15)')).toBeVisible();
    // The text-spacing settings of WCAG 1.4.12, as a user style sheet applies them.
    await page.addStyleTag({
      content: `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
        word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`,
    });
    // Only the window is resized between cases. The added style belongs to the loaded document, so
    // a new navigation would drop it.
    for (const [width, height, name] of [
      [1280, 800, 'Set as wallpaper'],
      [1280, 800, 'Share picture'],
      [390, 844, 'Set as wallpaper'],
      [320, 568, 'Set as wallpaper'],
      [640, 400, 'Set as wallpaper'],
      [320, 256, 'Set as wallpaper'],
    ] as const) {
      await page.setViewportSize({ width, height });
      const button = page.getByRole('button', { name, exact: true });
      const parts = await button.evaluate((el) => {
        const glyph = el.querySelector('[aria-hidden="true"]');
        const label = [...el.querySelectorAll('div')].find(
          (d) => d !== glyph && d.children.length === 0 && d.textContent?.trim(),
        );
        // A range measures the drawn text itself; the label's own box can be wider than its words.
        const range = document.createRange();
        if (label) range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const icon = glyph?.getBoundingClientRect();
        const frame = el.getBoundingClientRect();
        return { text: [text.left, text.right], icon: icon && [icon.left, icon.right], frame };
      });
      const at = `${name} at ${width} × ${height}`;
      expect(parts.icon, at).toBeTruthy();
      // From left to right the order is text, icon, button edge. Touching is allowed: text ending
      // at 200 passes with an icon starting at 200.
      expect(parts.text[1], at).toBeLessThanOrEqual(parts.icon![0]!);
      expect(parts.icon![1], at).toBeLessThanOrEqual(parts.frame.right);
    }
  });

  test('forced colours: the focus ring stays', async ({ page }) => {
    // Forced colours remove box shadows, so a ring drawn only as a shadow would vanish; a border
    // or an outline survives.
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto(dashboardPath);
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
    await tabUntil(page, 'Gallery  1');
    // Reads the focused element, so the walk above must have reached the tile. The ring may be the
    // border of its `::after` or its own outline.
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const after = getComputedStyle(el, '::after');
      const own = getComputedStyle(el);
      return {
        border: `${after.borderTopStyle} ${after.borderTopWidth}`,
        outline: `${own.outlineStyle} ${own.outlineWidth}`,
      };
    });
    // 'solid 2px' and 'auto 3px' count as drawn; 'none 0px' and 'solid 1px' don't.
    const drawn = (line: string) => /^(solid|auto) [2-9]/.test(line);
    expect(drawn(ring.border) || drawn(ring.outline), JSON.stringify(ring)).toBe(true);
  });
});

test('the manifest lets the app turn and shows screenshots of it', async ({ page }) => {
  await page.goto(dashboardPath);
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    orientation: string;
    screenshots: { src: string; sizes: string; type: string; form_factor: string }[];
  };
  expect(manifest.orientation).toBe('any');
  // Sorted, so the manifest may list the two in either order, but it needs exactly one of each.
  expect(manifest.screenshots.map((s) => s.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const shot of manifest.screenshots) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // `decode` rejects when the file can't be loaded or read, which fails the test. A picture
      // 1080 wide and 1920 high gives '1080x1920', which must equal the declared `sizes`.
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, shot.src);
    expect(size).toBe(shot.sizes);
  }
  // Asks the browser for its own parse of the loaded page's manifest; this protocol exists only in
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
});
