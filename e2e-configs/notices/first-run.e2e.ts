/*
 * Follows a new visitor through the licence, the launch notice and the dashboard, and checks what
 * is left in localStorage on the way. The tests begin with nothing stored, because Playwright
 * gives each its own browser context, so each meets the licence first. Where a test claims that
 * something does not appear, it lets a few frames pass before it looks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';

const licence = (page: Page) => page.getByRole('heading', { name: 'Licence agreement' });
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome to Quietfold' });
const dashboard = (page: Page) => page.getByRole('heading', { name: 'Quietfold', exact: true });

/**
 * Gives the parsed value, so an accepted licence reads as the boolean true and a missing key as
 * null. The key goes in as an argument because the function runs in the browser, where the test's
 * variables do not exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** A few frames: long enough for the notices check to have put up any dialog it would. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Each frame takes one off, 5 to 4 and on down to 0, so the promise resolves in the fifth
        // frame.
        let frames = 5;
        const next = () => (--frames === 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

test('the licence comes first, the launch notice after acceptance, neither again', async ({
  page,
  outside,
}) => {
  void outside;
  await page.goto('/');
  await expect(licence(page)).toBeVisible();
  await expect(page.getByText(/licensed to you for personal use/)).toBeVisible();
  // The pattern matches both buttons, and the list then fixes their number and their order:
  // DECLINE first, ACCEPT second.
  await expect(page.getByRole('button', { name: /^(DECLINE|ACCEPT)$/ })).toHaveText([
    'DECLINE',
    'ACCEPT',
  ]);

  // Modal: a tap outside does nothing.
  await page.mouse.click(10, 10);
  await expect(licence(page)).toBeVisible();

  // A browser tab cannot close itself: declining says why and the agreement stays.
  await page.getByRole('button', { name: 'DECLINE' }).click();
  await expect(page.getByText(/can be used only once you have accepted/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(licence(page)).toBeVisible();
  // Declining must leave no trace in storage, or a later visit could take the question as
  // answered.
  expect(await stored(page, 'licenseAgreementAccepted')).toBeNull();

  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(welcome(page)).toBeVisible();
  await expect(licence(page)).toHaveCount(0);
  expect(await stored(page, 'licenseAgreementAccepted')).toBe(true);
  // Marked shown while it is still open.
  expect(await stored(page, 'launchNoticeShown')).toBe(true);

  // A tap outside leaves the notice open too; Escape, unlike here, closes it in the next test.
  await page.mouse.click(10, 10);
  await expect(welcome(page)).toBeVisible();
  await page.getByRole('button', { name: 'GOT IT' }).click();
  await expect(welcome(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();

  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // A count of zero is met at once on a page that has not yet put up its dialog. Without this wait
  // the two checks below could pass before a repeated notice had the time to appear.
  await settle(page);
  await expect(licence(page)).toHaveCount(0);
  await expect(welcome(page)).toHaveCount(0);
});

test('Escape closes the launch notice, and only the notice', async ({ page, outside }) => {
  void outside;
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('licenseAgreementAccepted', 'false'));
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(welcome(page)).toBeVisible();
  // Kept to show that Escape closes the notice without also moving the app to another address.
  const url = page.url();
  await page.keyboard.press('Escape');
  await expect(welcome(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  expect(page.url()).toBe(url);
});

test('a configuration without the rate prompt and ads keeps no counters and asks for no ad', async ({
  page,
  outside,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('button', { name: 'GOT IT' }).click();
  await page.getByRole('button', { name: 'Meadows', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Meadows' })).toBeVisible();
  // Gives late counter writes and ad requests a chance to happen before their absence is checked.
  await settle(page);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((k) => k.startsWith('rateApp_'))).toEqual([]);
  expect(
    outside.requests.filter((r) => /googlesyndication|doubleclick|admob/.test(r.url())),
  ).toEqual([]);
});

test('the light theme and its own name reach the page', async ({ page, outside }) => {
  void outside;
  await page.goto('/');
  await expect(licence(page)).toBeVisible();
  await expect(page).toHaveTitle(/Quietfold$/);
  // Lurvaine is the name the main suite expects in its own build, so it must not turn up in this
  // one's HTML.
  expect(await page.content()).not.toContain('Lurvaine');
  const scheme = await page.locator('meta[name="color-scheme"]').getAttribute('content');
  expect(scheme).toBe('light');
});
