import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openWithRatePromptDue } from './ratePromptDue';
import { dashboardPath } from './routes';

const galleryPath = '/photogallery_1618594202_06f7e341c9';

/** From a small phone on its side at 200 % to a laptop. */
const sizes = [
  { width: 320, height: 256 },
  { width: 640, height: 400 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * The controls in view that another element covers at their centre (a control that is whole
 * and separate takes a tap there itself). Controls scrolled out of view, or out of their scroll
 * area's view, are left out.
 */
function coveredControls(page: Page) {
  return page.evaluate(() => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>('button, a[href], input, [role="slider"]'),
    ].filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length);
    /** Whether the point is inside every box that clips the element (its scroll areas). */
    const shown = (el: HTMLElement, x: number, y: number) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflow === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) return false;
      }
      return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    };
    // A keyboard-only control (Refresh) is drawn only while it has focus.
    const drawn = (el: HTMLElement) => {
      for (let node: HTMLElement | null = el; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') return false;
      }
      return true;
    };
    const covered: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!shown(el, x, y) || !drawn(el)) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el))) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        covered.push(`${name} under ${hit?.getAttribute('aria-label') ?? hit?.tagName}`);
      }
    }
    return covered;
  });
}

const screens: readonly { readonly name: string; readonly reach: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the dashboard',
      reach: async (page) => {
        await page.goto(dashboardPath);
        await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
      },
    },
    {
      name: 'a gallery grid',
      reach: async (page) => {
        await page.goto(galleryPath);
        await expect(page.getByRole('button', { name: 'Gallery (15)', exact: true })).toBeVisible();
      },
    },
    {
      name: 'the About screen',
      reach: async (page) => {
        await page.goto('/about');
        await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
      },
    },
    {
      name: 'the rate prompt',
      reach: (page) => openWithRatePromptDue(page, galleryPath),
    },
    {
      name: 'the crop view',
      reach: async (page) => {
        await page.goto(`${galleryPath}/picture/0`);
        await page.getByRole('button', { name: 'Set as wallpaper' }).click();
        await expect(page.getByTestId('crop-handle')).toBeVisible();
      },
    },
  ];

for (const { width, height } of sizes) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const screen of screens) {
      test(`${screen.name}: every control takes a tap at its centre`, async ({ page }) => {
        await screen.reach(page);
        expect(await coveredControls(page)).toEqual([]);
      });
    }
  });
}
