/*
 * Runs the accessibility rules on the main app's screens and dialogs, one test for each entry of a
 * table. An entry opens the app at a path, performs the steps that lead to its state and returns
 * once that state shows; the loop at the end then expects an empty list of violations. Passing
 * states, such as a share in progress, are held in place first, so that they are still there when
 * the rules run.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { openWithRatePromptDue } from './ratePromptDue';
import { dashboardPath } from './routes';

const galleryPath = '/photogallery_1618594202_06f7e341c9';
/**
 * The index in the address is not the number in the title: index 2 opens 'Gallery (13)'.
 */
const viewerPath = (index: number) => `${galleryPath}/picture/${index}`;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A browser whose Web Share API takes files and never returns, so "Sharing" stays up. */
async function holdShares(page: Page) {
  // An init script runs before the page's own scripts at each navigation, so this has to be called
  // before the page is opened; on a page already loaded it would do nothing.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Answers yes to whatever is offered, files included, whether or not the test browser could
      // really share them.
      value: () => true,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The promise never settles, so the app goes on waiting and its progress dialog does not
      // close.
      value: () => new Promise<void>(() => {}),
    });
  });
}

/** Each state a person meets, reached as they would reach it. */
const states: readonly { readonly name: string; readonly reach: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the dashboard',
      reach: async (page) => {
        await page.goto(dashboardPath);
        await expect(page.getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
      },
    },
    {
      name: 'the dashboard with its drawer open',
      reach: async (page) => {
        await page.goto(dashboardPath);
        await page.getByRole('button', { name: 'Open navigation menu' }).tap();
        await expect(page.getByRole('dialog', { name: 'Lurvaine navigation' })).toBeVisible();
      },
    },
    {
      name: 'a gallery grid',
      reach: async (page) => {
        await page.goto(galleryPath);
        await expect(page.getByRole('button', { name: 'Gallery (15)', exact: true })).toBeVisible();
        // The pictures must have finished loading; otherwise the rules would meet the grid's
        // progress indicators instead of the grid at rest.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
      },
    },
    {
      name: 'the viewer',
      reach: async (page) => {
        await page.goto(viewerPath(2));
        await expect(heading(page, 'Gallery (13)')).toBeVisible();
      },
    },
    {
      name: 'the "Sharing" progress dialog',
      reach: async (page) => {
        // The replacement goes in before the page opens, and the dialog appears only once the
        // share button is pressed.
        await holdShares(page);
        await page.goto(viewerPath(0));
        await page.getByRole('button', { name: 'Share picture' }).click();
        await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      },
    },
    {
      name: 'the crop view',
      reach: async (page) => {
        await page.goto(viewerPath(0));
        await page.getByRole('button', { name: 'Set as wallpaper' }).click();
        await expect(page.getByTestId('crop-handle')).toBeVisible();
      },
    },
    {
      name: 'the "Set wallpaper" dialog',
      reach: async (page) => {
        await page.goto(viewerPath(0));
        await page.getByRole('button', { name: 'Set as wallpaper' }).click();
        // The crop view has to be ready before its action is pressed, since the dialog is opened
        // from there.
        await expect(page.getByTestId('crop-handle')).toBeVisible();
        await page.getByText('Crop and set as wallpaper').click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      },
    },
    {
      name: 'the rate prompt',
      reach: async (page) => {
        // The helper takes the path and opens the page itself, so there is no separate navigation
        // here.
        await openWithRatePromptDue(page, dashboardPath);
      },
    },
    {
      name: 'the rate prompt over a gallery',
      reach: async (page) => {
        await openWithRatePromptDue(page, galleryPath);
      },
    },
    {
      name: 'the About screen',
      reach: async (page) => {
        await page.goto('/about');
        await expect(heading(page, 'About')).toBeVisible();
      },
    },
  ];

// A state added to the table becomes a test of its own, with a fresh page that owes nothing to the
// states before it.
for (const state of states) {
  test(`${state.name} passes the WCAG 2.2 AA rules and best practices`, async ({ page }) => {
    await state.reach(page);
    expect(await axeViolations(page)).toEqual([]);
  });
}
