/*
 * Checks the showcase build on a desktop-sized window, first by accessibility rules and then by
 * keyboard. A table of states drives the rule checks: each entry opens the app, brings up one
 * state and waits until it is on screen, and a loop turns the entries into tests. The remaining
 * tests cover what a rule scan of a still page cannot show: how focus moves through the menu and
 * the open search, where it returns on closing, and what is announced while one types.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from '../../e2e/axe';
import { expect, test } from '../../e2e/fixtures';
import { focusedName, tabUntil, walkLayer } from '../../e2e/keyboardWalk';

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

/** Each state of this build a person meets, reached as they would reach it. */
const states: readonly { readonly name: string; readonly reach: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the first gallery',
      // Every reach ends on an awaited check. The rules read the page as it stands at that moment,
      // so a reach that returned early would have them applied to a half-drawn state.
      reach: async (page) => {
        await page.goto('/');
        await expect(heading(page, 'Peaks')).toBeVisible();
      },
    },
    {
      name: 'the overflow menu',
      reach: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'More options' }).click();
        await expect(page.getByRole('menu', { name: 'More options' })).toBeVisible();
      },
    },
    {
      name: 'the open search',
      reach: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      },
    },
    {
      name: 'the search with results',
      reach: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.keyboard.type('skyline');
        await expect(page.getByRole('button', { name: 'Night city', exact: true })).toBeVisible();
      },
    },
    {
      name: 'the search without results',
      reach: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.keyboard.type('zzzzqqqq');
        // The same words also go to the status that the last test reads, so the lookup is narrowed
        // to the main region; a locator that matches two elements fails.
        await expect(page.getByRole('main').getByText('No matches found')).toBeVisible();
      },
    },
    {
      name: 'the drawer',
      reach: async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(page.getByText('Mountains and cities')).toBeVisible();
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

// One test for each state gives each a fresh page, and a failure names the state it belongs to.
for (const state of states) {
  test(`${state.name} passes the WCAG 2.2 AA rules`, async ({ page, outside }) => {
    void outside;
    await state.reach(page);
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('the overflow menu: arrows, Home and End move through it, Escape gives focus back', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(heading(page, 'Peaks')).toBeVisible();
  await tabUntil(page, 'More options');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'More options' });
  await expect(menu).toBeVisible();
  // With no value given, this checks that the attribute is absent altogether: the menu, unlike the
  // licence dialog of the notices build, does not claim to be modal.
  await expect(menu).not.toHaveAttribute('aria-modal');
  // Reading the texts does not wait for anything, which is why the menu has to be visible first.
  const items = await menu.getByRole('menuitem').allTextContents();
  // At least two items are needed: items[1] is read below, and the wrap checks mean something only
  // when first and last differ.
  expect(items.length).toBeGreaterThan(1);
  expect(await walkLayer(page, menu)).toHaveLength(items.length);

  const first = items[0]!.trim();
  const last = items[items.length - 1]!.trim();
  await page.keyboard.press('Home');
  await expect.poll(() => focusedName(page)).toBe(first);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe(items[1]!.trim());
  await page.keyboard.press('End');
  await expect.poll(() => focusedName(page)).toBe(last);
  // The arrows wrap round: down from the last item reaches the first, and up from the first
  // reaches the last. With three items the focus goes 0, 1, 2, 0, 2 from Home onwards.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe(first);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focusedName(page)).toBe(last);

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe('More options');
});

test('the open search covers the bar: its buttons are out of reach, and focus comes back', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(heading(page, 'Peaks')).toBeVisible();
  // Both ways of closing run on the same page, so the second round also shows that the search
  // opens again after the first.
  for (const close of ['Escape', 'Close search'] as const) {
    await tabUntil(page, 'Search');
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('skyline');
    // Waiting for the result puts it on the page before the walk starts, so the walk covers the
    // search with something found.
    await expect(page.getByRole('status')).toHaveText('1 result');
    // Round the page both ways: never a control under the search bar.
    const covered = ['Open navigation menu', 'More options', 'Peaks'];
    for (const key of ['Tab', 'Shift+Tab']) {
      // Twelve presses each way, with the focus checked after each one, make 24 checks a round.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        expect(covered).not.toContain(await focusedName(page));
      }
    }
    if (close === 'Escape') {
      // The walk can leave focus on any control, so it is put back in the field before Escape is
      // pressed.
      await field.focus();
      await page.keyboard.press('Escape');
    } else {
      await page.getByRole('button', { name: 'Close search' }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(field).toBeHidden();
    // The message tells which of the two ways of closing failed to give focus back.
    await expect.poll(() => focusedName(page), { message: close }).toBe('Search');
  }
});

test('search results are announced as a status', async ({ page, outside }) => {
  void outside;
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const status = page.getByRole('status');
  await page.keyboard.type('zzzzqqqq');
  await expect(status).toHaveText('No matches found');
  // Filling replaces the earlier text, where typing would add to it; the status must then change
  // from no matches to one.
  await page.getByRole('textbox', { name: 'Search' }).fill('skyline');
  await expect(status).toHaveText('1 result');
});
