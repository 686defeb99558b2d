/*
 * Checks the About screen: its texts, the spacing of its layout, the link to the developer's page
 * and its position when it is reached from the dashboard. The layout test measures real boxes, so
 * its figures hold only for the viewport set here, 412 by 915. The other tests wait by polling for
 * what comes late, a request from a new tab or a screen coming to rest.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 412, height: 915 } });

test('About shows the version line, the names and the developer page button', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  // The app bar's About button, which the last test uses on the dashboard, is absent on the screen
  // it leads to.
  await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
  const version = page.getByText('VERSION 2.0.10 / 3.1.2');
  const name = page.getByText('Lurvaine', { exact: true }).filter({ visible: true });
  const developer = page.getByText('Pelmora', { exact: true }).filter({ visible: true });
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  for (const part of [version, name, developer, button]) await expect(part).toBeVisible();

  // On a tall screen the leftover height splits 1 : 3 : 1 around the button and below.
  const bottomOfScreen = 915;
  const dev = (await developer.boundingBox())!;
  const btn = (await button.boundingBox())!;
  // Fixed distances come off both gaps first, 24 above and 66 below, so that only the leftover
  // height is compared.
  const above = btn.y - (dev.y + dev.height) - 16 - 8;
  const below = bottomOfScreen - (btn.y + btn.height) - 16 - 32 - 8 - 10;
  expect(above).toBeGreaterThan(0);
  // One share lies above the button and 3 + 1 = 4 below it: a leftover of 250 gives 50 and 200, a
  // ratio of 4. With no decimals asked for, anything within 0.5 of 4 passes.
  expect(below / above).toBeCloseTo(4, 0);
});

test('the developer page button opens the configured address in a new tab', async ({
  page,
  outside,
}) => {
  await page.goto('/about');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const address = 'https://pelmora.example.com/apps';
  // The request comes from the new tab some time after the press. Asking for a navigation request
  // tells an opened page from a mere fetch of the same address.
  await expect
    .poll(() => outside.requests.find((r) => r.url() === address && r.isNavigationRequest()))
    .toBeTruthy();
  // The address opens apart from the app, which stays on About.
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByText('Pelmora', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('About opened from the app bar sits square in the screen, not shifted sideways', async ({
  page,
}) => {
  await page.goto('/');
  // Every control of the app bar lies inside the screen, so none drags it sideways on focus.
  const width = page.viewportSize()!.width;
  const buttons = page.getByRole('button').filter({ visible: true });
  // Collecting the buttons below does not wait, so the app bar has to be drawn by now; an empty
  // list would pass unnoticed.
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  const outsides = await buttons.evaluateAll(
    (all, right) =>
      all
        .filter((b) => !b.closest('[inert], [aria-hidden="true"]'))
        .map((b) => ({ label: b.getAttribute('aria-label'), box: b.getBoundingClientRect() }))
        .filter(({ box }) => box.top < 56 && (box.left < 0 || box.right > right))
        .map(({ label }) => label),
    width,
  );
  expect(outsides).toEqual([]);

  await page.getByRole('button', { name: 'About' }).tap();
  const developer = page.getByText('Pelmora', { exact: true }).filter({ visible: true });
  await expect(developer).toBeVisible();
  // Measured again until it settles, as the screen may still be moving. At a width of 412 the
  // rounded centre has to be 206.
  await expect
    .poll(async () => {
      const box = (await developer.boundingBox())!;
      return Math.round(box.x + box.width / 2);
    })
    .toBe(width / 2);
});
