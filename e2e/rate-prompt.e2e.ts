/*
 * Tests the "Rate app" dialog through the counters the app keeps in localStorage, checking both
 * what appears and what is stored afterwards. `openWhenDue` lets the app make its first start,
 * rewrites the counters and reloads, which brings the dialog up. `closings` then pairs each way of
 * closing it with the stored state it should leave, and a loop makes one test of each pair. The
 * remaining tests cover the first start, the answers, the store page and the other screens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPath, screens } from './routes';

const dayMs = 86_400_000;
const storeId = 'com.pelmora.lurvaine';

/**
 * The stored counters, with null for a key that is not there yet.
 */
interface Stored {
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

const readStored = (page: Page): Promise<Stored> =>
  page.evaluate(() => {
    // Values are stored as JSON, so '2' comes back as a number and 'false' as a boolean. A missing
    // key becomes the text 'null' and parses to null.
    const get = (key: string) => JSON.parse(localStorage.getItem(`rateApp_${key}`) ?? 'null');
    return {
      minimumDate: get('minimumDate'),
      launches: get('launches'),
      doNotOpenAgain: get('doNotOpenAgain'),
    };
  });

/** Opens `path` as a user whose first start lies two days back. */
async function openWhenDue(page: Page, path = dashboardPath) {
  await page.goto(path);
  // The first start stores its counters as the app comes up: the due state goes in after.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches')))
    .not.toBeNull();
  // A first start sets the minimum date one day ahead, so a minimum date one day ago fits a start
  // two days ago. The reload below raises the launches from 2 to 3, the count the closings expect.
  // The time is passed in as an argument because the function runs in the page and cannot see the
  // test's constants.
  await page.evaluate((past) => {
    localStorage.setItem('rateApp_minimumDate', JSON.stringify(past));
    localStorage.setItem('rateApp_launches', '2');
    localStorage.setItem('rateApp_doNotOpenAgain', 'false');
  }, Date.now() - dayMs);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Rate app' })).toBeVisible();
}

const dialogGone = async (page: Page) => {
  await expect(page.getByRole('heading', { name: 'Rate app' })).toHaveCount(0);
};

test('a first start stores the counters and shows no prompt', async ({ page }) => {
  const before = Date.now();
  await page.goto(dashboardPath);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(async () => (await readStored(page)).launches).toBe(1);
  const stored = await readStored(page);
  expect(stored.doNotOpenAgain).toBe(false);
  // The app read its clock somewhere between `before` and now, so the stored date lies between
  // those two times plus a day. With readings of 1,000 and 3,000 it has to be at least 86,401,000
  // and below 86,403,000.
  expect(stored.minimumDate).toBeGreaterThanOrEqual(before + dayMs);
  expect(stored.minimumDate).toBeLessThan(Date.now() + dayMs);
  // Checked last: before the app has stored its counters, a missing dialog would prove nothing.
  await expect(page.getByRole('heading', { name: 'Rate app' })).toHaveCount(0);
});

test('when due the prompt shows its message and answers in order', async ({ page }) => {
  await openWhenDue(page);
  await expect(page.getByText(/I am a small developer who wants to help my family/)).toBeVisible();
  const answers = page.getByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ });
  // Given an array, `toHaveText` checks number and order together. It also waits, which `all()`
  // below does not: that takes the buttons present at that moment.
  await expect(answers).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  for (const answer of await answers.all()) {
    const box = (await answer.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
  }
});

/**
 * Put off: the launches stay at 3 and the next date is five days (432,000,000 ms) after the
 * closing. `at` is the test's own clock, read just after the dialog was told to close, so a minute
 * either way is allowed; a day more or less would be far outside it.
 */
const later = (s: Stored, at: number) =>
  s.doNotOpenAgain === false &&
  s.launches === 3 &&
  s.minimumDate !== null &&
  Math.abs(s.minimumDate - (at + 5 * dayMs)) < 60_000;

const closings: readonly {
  readonly name: string;
  readonly close: (page: Page) => Promise<void>;
  readonly expected: (s: Stored, at: number) => boolean;
}[] = [
  {
    name: 'MAYBE LATER puts it off five days',
    close: (page) => page.getByRole('button', { name: 'MAYBE LATER' }).click(),
    expected: later,
  },
  {
    name: 'NO THANKS puts it off for good',
    close: (page) => page.getByRole('button', { name: 'NO THANKS' }).click(),
    // The minimum date is left unchecked here; the flag is what counts.
    expected: (s) => s.doNotOpenAgain === true && s.launches === 3,
  },
  {
    name: 'a tap outside counts as MAYBE LATER',
    close: (page) => page.mouse.click(12, 12),
    expected: later,
  },
  {
    name: 'Escape counts as MAYBE LATER',
    close: (page) => page.keyboard.press('Escape'),
    expected: later,
  },
  {
    name: "the browser's Back counts as MAYBE LATER",
    // The dialog has a history entry of its own, so going back closes it and leaves the gallery in
    // place. `void` drops the response `goBack` returns, to fit `Promise<void>`.
    close: async (page) => void (await page.goBack()),
    expected: later,
  },
];

for (const { name, close, expected } of closings) {
  test(name, async ({ page }) => {
    // Over a gallery opened by its address, with the dashboard beneath it.
    const gallery = screens[1]!;
    await openWhenDue(page, gallery.path);
    await close(page);
    const at = Date.now();
    await dialogGone(page);
    // Polled, as the counters may be written slightly after the dialog disappears.
    await expect.poll(async () => expected(await readStored(page), at)).toBe(true);
    // Only the dialog closed: the gallery is still the screen.
    await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
    await expect(page.getByRole('heading', { name: gallery.title, exact: true })).toBeVisible();
    // Not offered again on the next start.
    await page.reload();
    // The heading shows that the app is up again, so the missing dialog below is not just a page
    // still loading. The reload keeps localStorage, and with it the answer given before.
    await expect(page.getByRole('heading', { name: gallery.title, exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Rate app' })).toHaveCount(0);
  });
}

test('RATE opens the store page in a new tab and the prompt never returns', async ({
  page,
  outside,
}) => {
  await openWhenDue(page);
  await page.getByRole('button', { name: 'RATE', exact: true }).click();
  const storePage = `https://play.google.com/store/apps/details?id=${storeId}`;
  // Waits for the request, not for the store page to load. `isNavigationRequest` makes sure the
  // address was opened as a page and not merely fetched.
  await expect
    .poll(() => outside.requests.find((r) => r.url() === storePage && r.isNavigationRequest()))
    .toBeTruthy();
  // Opened apart from the app, which stays where it was.
  await dialogGone(page);
  await expect(page).toHaveURL(new RegExp(`${dashboardPath}$`));
  await expect.poll(async () => (await readStored(page)).doNotOpenAgain).toBe(true);
});

test('a gallery and About also bring the prompt up when due', async ({ context }) => {
  for (const path of [screens[1]!.path, '/about']) {
    // A page of its own for each: a closed dialog tidies its history entry away afterwards,
    // which would cut short a navigation started on the same page.
    const page = await context.newPage();
    // Pages of one context share localStorage, so the second round begins with the date the first
    // one put off; `openWhenDue` overwrites it.
    await openWhenDue(page, path);
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialogGone(page);
    await page.close();
  }
});
