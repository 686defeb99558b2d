/* global window, document, getComputedStyle, requestAnimationFrame -- page functions run in the browser */
// Puts the start screen, as the app itself draws it, into the exported index.html, so the
// first screen (bar, tiles, pictures, fonts) paints before the script has arrived. The
// step opens the build in a headless browser, waits until the start screen has settled,
// and copies its markup and styles; the page shows the copy until the app renders into
// #root, and only on the start address, keeping the taps and scrolling it is given for the
// app. The pictures and fonts it names are preloaded.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer } from '../serve-web.mjs';
import { startScreenTakeover } from './startScreenTakeover.mjs';

// The phone the copy is taken on; other widths show it scaled to the window's width.
const device = { width: 412, height: 915, scale: 2.625 };

/** In the page: the start screen's markup and every style rule it uses. */
function captureStartScreen() {
  const root = document.getElementById('root');
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode?.id === 'expo-reset') continue;
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // A sheet from another origin: not ours.
    }
  }
  // A picture with a choice of widths is preloaded with that choice, so the browser takes
  // the same width for the preload, the copy and the app on every window and pixel ratio.
  const pathOf = (url) => new URL(url, window.location.href).pathname;
  const pictures = [...root.querySelectorAll('img')]
    .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
    .map((img) =>
      img.getAttribute('srcset')
        ? {
            srcset: img
              .getAttribute('srcset')
              .split(',')
              .map((candidate) => {
                const [url, ...descriptor] = candidate.trim().split(/\s+/);
                return [pathOf(url), ...descriptor].join(' ');
              })
              .join(', '),
            sizes: img.getAttribute('sizes') ?? '',
          }
        : { href: pathOf(img.currentSrc || img.src) },
    );
  const fonts = [];
  for (const face of document.fonts) {
    if (face.status !== 'loaded') continue;
    const used = [...root.querySelectorAll('*')].some((el) =>
      getComputedStyle(el).fontFamily.includes(face.family.replace(/"/g, '')),
    );
    if (used) fonts.push(face.family.replace(/"/g, ''));
  }
  return {
    markup: root.innerHTML,
    rules,
    pictures: [...new Map(pictures.map((p) => [JSON.stringify(p), p])).values()],
    fonts,
    path: window.location.pathname,
    background: getComputedStyle(document.body).backgroundColor,
  };
}

const fontUrls = (rules, families) =>
  rules
    .filter((r) => r.startsWith('@font-face') && families.some((f) => r.includes(f)))
    .flatMap((r) => [...r.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]))
    .filter((u) => u.startsWith('/'));

async function capture(outDir) {
  const { server, url } = await startServer({ root: outDir, host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: device.scale,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Nothing leaves the machine during the build.
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    const page = await context.newPage();
    await page.goto(url + '/');
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('#root img')];
        return (
          imgs.length > 0 &&
          imgs.every((img) => img.complete && img.naturalWidth > 0) &&
          document.fonts.status === 'loaded'
        );
      },
      null,
      { timeout: 60_000 },
    );
    // Two frames more, so what is captured is what was painted.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return await page.evaluate(captureStartScreen);
  } finally {
    await browser.close();
    server.close();
  }
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The copy is a picture of the screen: no focus, nothing for a screen reader. */
const inertMarkup = (markup) => markup.replace(/\s(tabindex|id|for|data-testid)="[^"]*"/g, '');

export async function run({ outDir }) {
  let shot;
  try {
    shot = await capture(outDir);
  } catch (error) {
    // Without it the page shows the shell's own loading cover: a slower first screen, not
    // a broken one. Only a CI run must not ship that unnoticed.
    if (process.env.CI) {
      throw new Error(`Start screen not pre-rendered: ${error.message}`, { cause: error });
    }
    console.warn(`Warning: start screen not pre-rendered: ${error.message}`);
    return;
  }
  const indexPath = join(outDir, 'index.html');
  let html = await readFile(indexPath, 'utf8');
  const preloads = [
    ...fontUrls(shot.rules, shot.fonts).map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    ),
    // Every picture of the first screen is what the page is for: none waits for the rest.
    ...shot.pictures.map((picture) =>
      picture.srcset
        ? `<link rel="preload" as="image" imagesrcset="${escapeAttribute(picture.srcset)}" imagesizes="${escapeAttribute(picture.sizes)}" fetchpriority="high">`
        : `<link rel="preload" href="${escapeAttribute(picture.href)}" as="image" fetchpriority="high">`,
    ),
  ].join('\n');
  const style = `<style id="start-screen-style">
#start-screen{position:fixed;top:0;left:0;width:${device.width}px;height:${device.height}px;overflow:hidden;background:${shot.background};display:flex}
#root:not(:empty)~#start-screen,#shell-failed:not([hidden])~#start-screen{display:none}
#start-screen [data-start-pressed]{filter:brightness(.75)}
${shot.rules.join('\n')}
</style>`;
  // Once the app has rendered, the copy and its styles go: the copied rules come after the
  // app's own sheet (which the style library puts first in the head) and would win over it.
  const startPaths = JSON.stringify([...new Set(['/', shot.path])]);
  const body = `<div id="start-screen" aria-hidden="true">${inertMarkup(shot.markup)}</div>
<script>(${startScreenTakeover})(${startPaths}, ${device.width})</script>`;
  html = html.replace('</head>', `${preloads}\n${style}\n</head>`);
  html = html.replace('</body>', `${body}\n</body>`);
  await writeFile(indexPath, html);
  console.log(
    `Start screen pre-rendered (${shot.path}): ${shot.pictures.length} pictures and ${shot.fonts.length} fonts preloaded`,
  );
}
