/* global window, document, location, innerWidth, innerHeight, MutationObserver, getComputedStyle, requestAnimationFrame -- page functions run in the browser */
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
  const pictures = [...root.querySelectorAll('img')]
    .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
    .map((img) => new URL(img.currentSrc || img.src).pathname);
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
    pictures: [...new Set(pictures)],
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

/** The copy is a picture of the screen: no focus, nothing for a screen reader. */
const inertMarkup = (markup) => markup.replace(/\s(tabindex|id|for|data-testid)="[^"]*"/g, '');

/**
 * In the page, inlined: shows the copy on the start addresses until the app renders, and
 * keeps what the user does with it. The copy scrolls as the real screen does; a press on
 * one of its buttons shows pressed at once, and every press that began on the copy is the
 * copy's to the end (the app never sees half of it). Once the app has drawn
 * its first screen it calls `startScreenCopy.takeOver`, and gets the scroll position and
 * the taps, by the tapped button's name, so it carries them out.
 */
function startScreenScript(startPaths, width) {
  const copy = document.getElementById('start-screen');
  const style = document.getElementById('start-screen-style');
  const root = document.getElementById('root');
  const drop = () => {
    copy.remove();
    style.remove();
  };
  if (!startPaths.includes(location.pathname)) {
    drop();
    return;
  }
  const zoom = innerWidth / width;
  copy.style.zoom = String(zoom);
  copy.style.height = innerHeight / zoom + 'px';
  const observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    drop();
    observer.disconnect();
  });
  observer.observe(root, { childList: true });

  let scrolled = 0;
  copy.addEventListener(
    'scroll',
    (event) => {
      const { scrollTop, scrollHeight, clientHeight } = event.target;
      if (scrollHeight > clientHeight) scrolled = scrollTop / (scrollHeight - clientHeight);
    },
    true,
  );

  const slop = 10;
  let app;
  // When the app took over, on the clock of the input events' timestamps.
  let takenAt = Infinity;
  const waiting = [];
  const handOver = (step) => (app ? step(app) : waiting.push(step));
  const presses = new Map();
  let afterPress = false;
  const unpress = (press) => press.button?.removeAttribute('data-start-pressed');
  const onEvent = (event) => {
    // The app's own replay of a tap passes.
    if (!event.isTrusted) return;
    const { type } = event;
    if (type === 'pointerdown') {
      // Only presses on the start screen are kept: the shell's own message and its Retry
      // are the page's. Between the copy's going and the app's first screen being drawn
      // (its pictures still coming in, its press gate still closed) the same screen is on
      // display, so a press whose finger went down before the takeover is kept too, even
      // when the busy page hands it over later; the app's screen judges the later ones.
      const onCopy = copy.isConnected && copy.contains(event.target);
      const ours = (onCopy || root.contains(event.target)) && event.timeStamp < takenAt;
      if (!ours && presses.size === 0) {
        afterPress = false;
        return;
      }
      const button = event.target.closest?.('[role="button"][aria-label]') ?? undefined;
      const label = button?.getAttribute('aria-label');
      const index = [...(onCopy ? copy : root).querySelectorAll('[role="button"]')]
        .filter((b) => b.getAttribute('aria-label') === label)
        .indexOf(button);
      button?.setAttribute('data-start-pressed', '');
      presses.set(event.pointerId, { x: event.clientX, y: event.clientY, button, label, index });
    } else if (type.startsWith('pointer')) {
      const press = presses.get(event.pointerId);
      if (!press) return;
      if (type === 'pointermove') {
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > slop) {
          unpress(press);
          press.label = undefined;
        }
      } else {
        presses.delete(event.pointerId);
        unpress(press);
        const { label, index } = press;
        if (type === 'pointerup' && label !== undefined && index >= 0) {
          handOver((to) => to.tap(label, index));
        }
        if (presses.size === 0) afterPress = true;
      }
    } else if (presses.size === 0 && !afterPress) {
      return;
    }
    event.stopImmediatePropagation();
  };
  for (const type of [
    'pointerdown',
    'pointermove',
    'pointerup',
    'pointercancel',
    'touchstart',
    'touchmove',
    'touchend',
    'touchcancel',
    'mousedown',
    'mouseup',
    'click',
    'contextmenu',
  ]) {
    window.addEventListener(type, onEvent, true);
  }
  window.startScreenCopy = {
    takeOver(to) {
      if (app) return;
      app = to;
      takenAt = performance.now();
      if (scrolled > 0) to.scroll(scrolled);
      for (const step of waiting.splice(0)) step(to);
    },
  };
}

export async function run({ outDir }) {
  let shot;
  try {
    shot = await capture(outDir);
  } catch (error) {
    // No browser on this machine: the page shows the shell's own loading cover instead.
    console.log(`Start screen not pre-rendered: ${error.message}`);
    return;
  }
  const indexPath = join(outDir, 'index.html');
  let html = await readFile(indexPath, 'utf8');
  const preloads = [
    ...fontUrls(shot.rules, shot.fonts).map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    ),
    // Every picture of the first screen is what the page is for: none waits for the rest.
    ...shot.pictures.map(
      (href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`,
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
<script>(${startScreenScript})(${startPaths}, ${device.width})</script>`;
  html = html.replace('</head>', `${preloads}\n${style}\n</head>`);
  html = html.replace('</body>', `${body}\n</body>`);
  await writeFile(indexPath, html);
  console.log(
    `Start screen pre-rendered (${shot.path}): ${shot.pictures.length} pictures and ${shot.fonts.length} fonts preloaded`,
  );
}
