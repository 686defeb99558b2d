/*
 * Uses the showcase build as a visitor would: the app bar and its menu, the search, the drawer,
 * and the banner with the rate prompt's counter. Each test starts at the root address and waits
 * for the Peaks heading before it goes on. Galleries are reached by three routes, the menu, a
 * search result and a drawer row, and each route is confirmed by the heading of the gallery it
 * opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Opens the app bar's menu with one tap. */
async function openMenu(page: Page) {
  // Waiting for the About item means that a caller can measure the menu or press a row straight
  // away.
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
}

test('opens on the first gallery, with two action buttons and a menu for the rest', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(heading(page, 'Peaks')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  for (const name of ['Search', 'Peaks']) {
    const button = page.getByRole('button', { name, exact: true });
    await expect(button).toBeVisible();
    // A box is null for an element that is not visible, so the check above has to come first. Both
    // sides are then held to a minimum of 48 pixels.
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }
  // Night city has no button of its own on the opening screen; further down it is found as a row
  // of the menu.
  await expect(page.getByRole('button', { name: 'Night city', exact: true })).toHaveCount(0);

  await openMenu(page);
  // Below its button, inside the window; Escape and a tap outside close it.
  const menu = page.getByRole('menu', { name: 'More options' });
  const button = (await page.getByRole('button', { name: 'More options' }).boundingBox())!;
  const box = (await menu.boundingBox())!;
  // The menu's top edge may touch the button's bottom edge but not overlap it: a button at y 4 and
  // 48 high asks for a menu at 52 or lower.
  expect(box.y).toBeGreaterThanOrEqual(button.y + button.height);
  // 390 is the window width this check relies on, and nothing in these tests sets it, so a change
  // of the default viewport has to be carried over here.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(heading(page, 'Peaks')).toBeVisible();
  await openMenu(page);
  await page.mouse.click(20, 600);
  await expect(menu).toBeHidden();
  await expect(heading(page, 'Peaks')).toBeVisible();

  await openMenu(page);
  await expect(page.getByRole('menuitem', { name: 'Night city' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Night city' }).click();
  await expect(heading(page, 'Night city')).toBeVisible();

  await openMenu(page);
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await expect(
    page.getByText('Kestrel Studio', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('search finds a gallery by its keywords and opens it', async ({ page, outside }) => {
  void outside;
  await page.goto('/');
  await expect(heading(page, 'Peaks')).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // The field takes the keyboard as it opens: one types straight away.
  await expect(field).toBeFocused();
  await page.keyboard.type('skyline');
  const result = page.getByRole('button', { name: 'Night city', exact: true });
  await expect(result).toBeVisible();
  // From a match to none and back: the result must return once the text fits again, and only then
  // is it opened.
  await field.fill('zzzzqqqq');
  await expect(page.getByRole('main').getByText('No matches found')).toBeVisible();
  await field.fill('skyline');
  await result.click();
  await expect(heading(page, 'Night city')).toBeVisible();
});

test('the drawer has its own header and rows, and its rows open the galleries', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(heading(page, 'Peaks')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText('Mountains and cities')).toBeVisible();
  await expect(
    page.getByText('Kestrel Views', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Hidden elements of the same name are filtered out, since a click needs the locator to match
  // exactly one.
  const row = page.getByRole('button', { name: 'Night city' }).filter({ visible: true });
  await expect(row).toBeVisible();
  await row.click();
  await expect(heading(page, 'Night city')).toBeVisible();
  // The drawer closed on the way.
  await expect(
    page.getByText('Mountains and cities').filter({ visible: true }).first(),
  ).not.toBeInViewport();
});

test('the galleries carry the banner, and the rate prompt keeps its counters', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(heading(page, 'Peaks')).toBeVisible();
  const slot = page.getByTestId('banner-slot').filter({ visible: true });
  await expect(slot.getByText('Test ad', { exact: true })).toBeVisible();
  // Polled because the counter is written in the app's own time. It is compared with the text '1',
  // as localStorage holds strings, and the new browser context makes this the first launch.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');
  // The number in brackets is part of the pattern, so tiles such as 'Peaks (3)' match and the app
  // bar's plain 'Peaks' button does not.
  const tiles = page.getByRole('button', { name: /^Peaks \(\d+\)$/ });
  await expect(tiles).toHaveCount(6);
});
