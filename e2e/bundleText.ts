import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The page's own scripts, as served: what the build compiled in. */
export async function bundleText(page: Page, request: APIRequestContext): Promise<string> {
  const sources = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((s) => s.getAttribute('src') ?? ''));
  const texts = await Promise.all(
    sources.map(async (src) => (await request.get(new URL(src, page.url()).href)).text()),
  );
  return texts.join('\n');
}

/** What each configuration alone carries: its name and its own asset folder. */
export const configurationMarks: Readonly<Record<string, readonly string[]>> = {
  lurvaine: ['Lurvaine', 'downloaded_assets/photogallery_1618594202_06f7e341c9'],
  notices: ['Quietfold', 'configurations/notices'],
  showcase: ['Kestrel Views', 'configurations/showcase'],
};

/** Waits until no layer keeps its guard entry in the history (it is taken back after a close). */
export async function historySettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = window.history.state as Record<string, unknown> | null;
        return state !== null && typeof state === 'object' && state.__layerMarker === true;
      }),
    )
    .toBe(false);
}
