/*
 * Checks that the root address leads to the dashboard, that each listed screen opens at its own
 * path, and that an uncaught error is sent out with the details that identify the build and the
 * user.
 */
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';

test('the app opens on the dashboard with its own URL and title', async ({ page, outside }) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
  await expect(page).toHaveTitle('Lurvaine');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(outside.requests.every((r) => !r.url().includes('127.0.0.1'))).toBe(true);
});

for (const screen of screens) {
  // Runs of spaces are collapsed for the test's name only; the heading is compared with the title
  // as listed.
  test(`${screen.path} opens ${screen.title.replace(/\s+/g, ' ')}`, async ({ page }) => {
    await page.goto(screen.path);
    await expect(page.getByRole('heading', { name: screen.title, exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
  });
}

test('an error thrown in the page is reported with release, tags and user', async ({
  page,
  outside,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error goes uncaught in the page. Thrown directly, it would reject
    // the evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error('thrown in the page');
    });
  });
  await expect.poll(() => outside.crashEvents.length).toBeGreaterThan(0);
  const event = outside.crashEvents[0] as {
    release: string;
    tags: Record<string, string>;
    user: { id: string };
    exception: { values: { value: string }[] };
  };
  expect(event.exception.values[0]?.value).toContain('thrown in the page');
  // Joins the values checked as tags below: app id, app version and version code, then the builder
  // version after the @.
  expect(event.release).toBe('com.pelmora.lurvaine+3.1.2+2010@2.0.10');
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.pelmora.lurvaine',
    appVersion: '3.1.2',
    versionCode: '2010',
  });
  expect(event.user.id).toBe('6342');
});
