import { expect, type Page } from '@playwright/test';

const dayMs = 86_400_000;

/** Opens `path` as a user whose first start lies a day back: the rate prompt comes up. */
export async function openWithRatePromptDue(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // The first start stores its counters as the app comes up: the due state goes in after.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('rateApp_launches')))
    .not.toBeNull();
  await page.evaluate(
    (past) => {
      localStorage.setItem('rateApp_minimumDate', JSON.stringify(past));
      localStorage.setItem('rateApp_launches', '2');
      localStorage.setItem('rateApp_doNotOpenAgain', 'false');
    },
    Date.now() - 2 * dayMs,
  );
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
}
