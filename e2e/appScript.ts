import type { Page } from '@playwright/test';

/** The app's script requests, held or let through. */
export const appScript = /\/_expo\/static\/js\//;

/** Holds the app's script back, as a slow network would, until the answer lets it in. */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(appScript, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
