import { existsSync } from 'node:fs';
import puppeteer, { type Page as FirefoxPage } from 'puppeteer-core';
import { expect, test } from './fixtures';
import { dashboardPath } from './routes';

// Debian's Firefox ESR, driven over WebDriver BiDi: puppeteer-core never downloads a browser.
const firefox = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** What has the keyboard's focus: its name, and whether it is a scroll container. */
const focused = (page: FirefoxPage) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '(page)', scroller: false };
    const overflow = getComputedStyle(el).overflowY;
    return {
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName,
      scroller: overflow === 'auto' || overflow === 'scroll',
    };
  });

async function tabTo(page: FirefoxPage, name: string, limit = 30): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now.scroller ? `(scroll container ${now.name})` : now.name);
    if (now.name === name) return stops;
  }
  throw new Error(`"${name}" not reached by Tab: ${stops.join(' → ')}`);
}

/** Waits for the screen titled `title`; says which headings there were if it never shows. */
async function headingShown(page: FirefoxPage, title: string): Promise<void> {
  const headings = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('h1, h2, [role="heading"]')]
        .filter((h) => h.getClientRects().length > 0)
        .map((h) => h.textContent ?? ''),
    );
  await expect.poll(headings, { message: `heading "${title}"`, timeout: 10_000 }).toContain(title);
}

test.describe('in Firefox', () => {
  test.skip(!existsSync(firefox), `no Firefox at ${firefox}`);
  test.use({ viewport: { width: 390, height: 844 } });

  test('the keyboard journey: dashboard, gallery, viewer and back', async ({ baseURL }) => {
    const base = String(baseURL);
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefox,
      headless: true,
      // Set at launch: a page's own viewport call also asks for a screen orientation,
      // which this Firefox does not know.
      defaultViewport: { width: 390, height: 844 },
      extraPrefsFirefox: { 'network.proxy.allow_hijacking_localhost': false },
    });
    try {
      const page = await browser.newPage();
      // Nothing leaves the machine: requests elsewhere (reports, crash reports) get an empty answer.
      const outside: string[] = [];
      await page.setRequestInterception(true);
      // As in the other browser tests, no interstitial steps between the screens.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.hostname === '127.0.0.1' && url.pathname.includes('/ads/interstitial-')) {
          void request.respond({ status: 404, contentType: 'text/plain', body: 'Not found' });
        } else if (url.hostname === '127.0.0.1') void request.continue();
        else {
          outside.push(request.url());
          void request.respond({ status: 204, body: '' });
        }
      });
      await page.goto(`${base}${dashboardPath}`);
      await headingShown(page, 'Dashboard');
      // The app's own screen, not the pre-drawn copy it takes over from.
      await expect
        .poll(() => page.evaluate(() => document.getElementById('start-screen') === null))
        .toBe(true);

      // The first Tab lands on the bar's first button, never on a scroll container.
      const stops = await tabTo(page, 'Gallery  1');
      expect(stops).toEqual(['Open navigation menu', 'About', 'Gallery  1']);
      await page.keyboard.press('Enter');
      await headingShown(page, 'Gallery  1');

      const inGallery = await tabTo(page, 'Gallery (13)');
      expect(inGallery.filter((stop) => stop.startsWith('(scroll'))).toEqual([]);
      await page.keyboard.press('Enter');
      await headingShown(page, 'Gallery (13)');
      await page.keyboard.press('ArrowRight');
      await headingShown(page, 'Gallery (12)');

      await page.keyboard.press('Escape');
      await headingShown(page, 'Gallery  1');
      // Read from the page: over WebDriver BiDi this Firefox reports no history steps, so the
      // driver's own idea of the address stays at the last load.
      expect(await page.evaluate(() => location.pathname)).toBe(
        '/photogallery_1618594202_06f7e341c9',
      );
    } finally {
      await browser.close();
    }
  });
});
