/*
 * Takes a first visit through the licence agreement and launch notice on a desktop-sized window
 * without touch. One test runs the accessibility rules at each stop; the other goes the same way
 * by keyboard alone and checks where focus lands. The stops have to come in this order, since the
 * notice appears only after ACCEPT and the dashboard is usable only after GOT IT.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from '../../e2e/axe';
import { expect, test } from '../../e2e/fixtures';
import { focusedName, tabUntil, walkLayer } from '../../e2e/keyboardWalk';

const licence = (page: Page) => page.getByRole('alertdialog', { name: 'Licence agreement' });
const welcome = (page: Page) => page.getByRole('dialog', { name: 'Welcome to Quietfold' });

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

test('the licence, the launch notice and the dashboard pass the WCAG 2.2 AA rules', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(licence(page)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'DECLINE' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(welcome(page)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'GOT IT' }).click();
  // The closed notice has to be out of the page before the last run, so that the rules are applied
  // to the dashboard by itself.
  await expect(welcome(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Quietfold', exact: true })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('no key gets past the licence: focus stays in it until it is accepted', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(licence(page)).toBeVisible();
  await expect(licence(page)).toHaveAttribute('aria-modal', 'true');
  expect(await walkLayer(page, licence(page))).toEqual(['DECLINE', 'ACCEPT']);
  // Any key but an acceptance, with focus on DECLINE where the round left it: the agreement
  // stays and no screen opens behind it.
  await expect.poll(() => focusedName(page)).toBe('DECLINE');
  // Taken before the keys are pressed: Alt+ArrowLeft is the browser's Back shortcut, and a step
  // back would show as a changed address. Enter and Space act on the focused DECLINE, so they
  // count as refusals.
  const url = page.url();
  for (const key of ['Escape', 'Enter', 'Space', 'Alt+ArrowLeft', 'ArrowDown', 'End', 'Escape']) {
    await page.keyboard.press(key);
    await expect(licence(page)).toBeVisible();
    expect(await focusedName(page)).toBe('DECLINE');
  }
  // Attached rather than visible: the dashboard is already in the page behind the agreement.
  await expect(page.getByRole('heading', { name: 'Quietfold', exact: true })).toBeAttached();
  expect(page.url()).toBe(url);

  await tabUntil(page, 'ACCEPT');
  await page.keyboard.press('Enter');
  await expect(licence(page)).toHaveCount(0);
  // The launch notice follows and takes the focus.
  await expect(welcome(page)).toBeVisible();
  expect(await walkLayer(page, welcome(page))).toEqual(['GOT IT']);
  await page.keyboard.press('Enter');
  await expect(welcome(page)).toHaveCount(0);
  // Nothing opened the notices: focus goes to the screen's heading, not to the page.
  await expect.poll(() => focusedName(page)).toBe('Quietfold');
});
