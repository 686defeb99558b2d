/* global window, document, location, getComputedStyle, requestAnimationFrame -- page functions run in the browser */
// Puts the start screen, as the app itself draws it, into the exported index.html, so the
// first screen (bar, tiles, pictures, fonts) paints before the script has arrived. The
// step opens the build in a headless browser, waits until the start screen has settled,
// and copies its markup and styles; the page shows the copy until the app renders into
// #root, and only on the start address, keeping the taps and scrolling it is given for the
// app. The pictures and fonts it names are preloaded.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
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
  // A screen the stack keeps beneath the one on top is not drawn: the copy leaves it out.
  const hidden = [...root.querySelectorAll('*')].filter(
    (el) => getComputedStyle(el).display === 'none' && el.querySelector('[role="button"]'),
  );
  hidden.forEach((el) => el.setAttribute('data-start-hidden', ''));
  const clone = root.cloneNode(true);
  hidden.forEach((el) => el.removeAttribute('data-start-hidden'));
  // Scrolling boxes are marked, as the browser lets the keyboard into one with no control.
  const copies = clone.querySelectorAll('*');
  root.querySelectorAll('*').forEach((el, i) => {
    const { overflowX, overflowY } = getComputedStyle(el);
    if (/auto|scroll/.test(overflowX + overflowY))
      copies[i].setAttribute('data-start-scroller', '');
  });
  clone.querySelectorAll('[data-start-hidden]').forEach((el) => el.remove());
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
    markup: clone.innerHTML,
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

/** In the page: until the screen on display has settled, its pictures in the window decoded. */
async function settled(page) {
  await page.waitForFunction(
    () => {
      const inWindow = [...document.querySelectorAll('#root img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
      });
      // A picture that failed (an ad's, refused here) is complete too.
      return (
        document.getElementById('start-screen') === null &&
        [...document.querySelectorAll('#root [role="button"]')].some(
          (button) => button.getClientRects().length > 0 && !button.closest('[inert]'),
        ) &&
        inWindow.every((img) => img.complete) &&
        document.fonts.status === 'loaded'
      );
    },
    null,
    { timeout: 60_000 },
  );
  // Until the screen stops changing (a screen's code and its pictures arrive in steps).
  let before;
  for (;;) {
    await page.waitForTimeout(300);
    const now = await page.evaluate(() => document.getElementById('root').innerHTML);
    if (now === before) return;
    before = now;
  }
}

/**
 * In the page: the buttons drawn, each by its name and its place among those drawn with that
 * name, as the copy and the app count them.
 */
function reachableButtons() {
  const seen = new Map();
  return [...document.querySelectorAll('#root [role="button"][aria-label]')]
    .filter((button) => button.getClientRects().length > 0)
    .map((button) => {
      const label = button.getAttribute('aria-label');
      const index = seen.get(label) ?? 0;
      seen.set(label, index + 1);
      return { label, index };
    });
}

const buttonLocator = (page, { label, index }) =>
  page
    .locator(`#root [role="button"][aria-label="${label.replace(/["\\]/g, '\\$&')}"]`)
    .filter({ visible: true })
    .nth(index);

/** Presses a button; whether the address then leaves `from` (or reaches `to`, if given). */
async function pressAndWait(page, button, from, to) {
  try {
    await buttonLocator(page, button).click({ timeout: 2_000 });
    await page.waitForFunction(
      ([left, reached]) => (reached ? location.pathname === reached : location.pathname !== left),
      [from, to],
      { timeout: 3_000 },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * The screens the start screen's buttons open, as the app draws them: each with the button
 * that opens it and the one of its own that leads back. A tap on the copy shows the copy of
 * the screen it opens, so the first tap is carried out before the app has arrived.
 */
async function captureOpenedScreens(context, url, start) {
  const page = await context.newPage();
  // No ads in a copy: an interstitial would hold the opening, and a copied banner would show
  // an ad that no network served.
  await page.route(/\/ads\//, (route) => route.fulfill({ status: 404, body: '' }));
  const openStart = async () => {
    await page.goto(url + '/');
    await settled(page);
    return new URL(page.url()).pathname;
  };
  const startAt = await openStart();
  const known = new Set(start.rules);
  const screens = [];
  for (const opener of await page.evaluate(reachableButtons)) {
    if ((await openStart()) !== startAt) break;
    if (!(await pressAndWait(page, opener, startAt))) continue;
    await settled(page);
    const shot = await page.evaluate(captureStartScreen);
    // The configuration's screens sit at one-segment addresses; what opens beneath one (a
    // picture in the viewer) is drawn live, with gestures that a copy cannot follow.
    if (!/^\/[^/]+$/.test(shot.path)) continue;
    if (shot.path === start.path || screens.some((s) => s.path === shot.path)) continue;
    let back;
    for (const candidate of (await page.evaluate(reachableButtons)).slice(0, 3)) {
      if (await pressAndWait(page, candidate, shot.path, startAt)) {
        back = candidate;
        break;
      }
      await openStart();
      if (!(await pressAndWait(page, opener, startAt))) break;
      await settled(page);
    }
    // A screen the copy could not leave is not copied.
    if (!back) continue;
    screens.push({
      path: shot.path,
      opener,
      back,
      markup: inertMarkup(shot.markup),
      rules: shot.rules.filter((rule) => !known.has(rule)),
    });
  }
  await page.close();
  return screens;
}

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
    const start = await page.evaluate(captureStartScreen);
    await page.close();
    return { ...start, screens: await captureOpenedScreens(context, url, start) };
  } finally {
    await browser.close();
    server.close();
  }
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The copy is a picture of the screen: nothing for a screen reader, and no stop for the
 * keyboard (its buttons and fields would take the focus, then lose it with the copy). Its
 * pictures out of the window (those the app loads lazily) carry their address aside, so
 * they do not share a slow line with the app's code; the copy's script puts it back.
 */
const inertMarkup = (markup) =>
  markup
    .replace(/\s(tabindex|id|for|data-testid)="[^"]*"/g, '')
    .replace(/<(a|button|input|select|textarea)\b/g, '<$1 tabindex="-1"')
    .replace(/\sdata-start-scroller=""/g, ' tabindex="-1"')
    .replace(/<img\b[^>]*\bloading="lazy"[^>]*>/g, (tag) =>
      tag.replace(/\s(srcset|src)="/g, ' data-start-$1="'),
    );

/** The copies of the screens the start screen opens, in a file of their own named by its content. */
async function writeScreens(outDir, screens) {
  if (screens.length === 0) return null;
  const text = JSON.stringify({ screens });
  const name = `screens-${createHash('md5').update(text).digest('hex')}.json`;
  await mkdir(join(outDir, 'start'), { recursive: true });
  await writeFile(join(outDir, 'start', name), text);
  return `/start/${name}`;
}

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
  const screensUrl = await writeScreens(outDir, shot.screens);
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
#start-screen{position:fixed;top:0;left:0;width:${device.width}px;height:var(--start-height,${device.height}px);zoom:var(--start-zoom,1);overflow:hidden;background:${shot.background};display:flex}
#root:not(:empty)~#start-screen:not([data-start-kept]),#shell-failed:not([hidden])~#start-screen{display:none}
#start-screen [data-start-pressed]{filter:brightness(.75)}
${shot.rules.join('\n')}
</style>`;
  // Once the app has rendered, the copy and its styles go: the copied rules come after the
  // app's own sheet (which the style library puts first in the head) and would win over it.
  const startPaths = JSON.stringify([...new Set(['/', shot.path])]);
  // The window's size is read before the copy is in the page, where it costs no layout.
  const fit = `var z=innerWidth/${device.width},s=document.documentElement.style;s.setProperty('--start-zoom',z);s.setProperty('--start-height',innerHeight/z+'px')`;
  const body = `<script>${fit}</script>
<div id="start-screen" aria-hidden="true">${inertMarkup(shot.markup)}</div>
<script>(${startScreenTakeover})(${startPaths}, ${JSON.stringify(screensUrl)})</script>`;
  html = html.replace('</head>', `${preloads}\n${style}\n</head>`);
  html = html.replace('</body>', `${body}\n</body>`);
  await writeFile(indexPath, html);
  console.log(
    `Start screen pre-rendered (${shot.path}): ${shot.pictures.length} pictures and ${shot.fonts.length} fonts preloaded; ` +
      `${shot.screens.length} screens it opens copied (${shot.screens.map((s) => s.path).join(', ')})`,
  );
}
