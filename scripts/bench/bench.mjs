/* global window, document, location, innerHeight, innerWidth -- page functions run in the browser */
// npm run bench [-- --rounds 5 --trips 50 --warmup 20 --json out.json --build --dist DIR
//                   --modes fast,slow|none --keep-baseline]
//
// Measures the exported web build against static pages that show the same pictures,
// interleaved over a number of rounds, unthrottled and under 4× CPU + Fast 3G, and prints
// one table of medians with the ratio app / static page. A script, not a test: it asserts
// nothing and CI does not run it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer } from '../serve-web.mjs';
import { harvestDashboard, harvestGrid, writeBaseline } from './baselinePages.mjs';
import { jsObjectBytes } from './heapSnapshot.mjs';
import { table } from './stats.mjs';

const { values: args } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    trips: { type: 'string', default: '50' },
    warmup: { type: 'string', default: '20' },
    json: { type: 'string' },
    build: { type: 'boolean', default: false },
    dist: { type: 'string' },
    modes: { type: 'string', default: 'fast,slow' },
    // Keeps the static pages (and says where), so other tools can load the same pages.
    'keep-baseline': { type: 'boolean', default: false },
  },
});
const rounds = Number(args.rounds);
const trips = Number(args.trips);
const warmup = Math.max(1, Number(args.warmup));
// fast: unthrottled; slow: 4× CPU + Fast 3G; none: only the round trips.
const modes = args.modes.split(',').filter((m) => m === 'fast' || m === 'slow');
const repo = fileURLToPath(new URL('../..', import.meta.url));
const dist = resolve(args.dist ?? process.env.WEB_DIST ?? resolve(repo, 'dist'));
const probe = fileURLToPath(new URL('./probe.js', import.meta.url));

// A mid-range phone: 412 × 915 CSS pixels at 2.625 device pixels each.
const device = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
// Lighthouse's mobile profile: 4× slower CPU, 1.6 Mbps down, 750 kbps up, 150 ms RTT.
const slow = { cpu: 4, latency: 150, down: 1_600_000 / 8, up: 750_000 / 8 };
const waitLimit = 180_000;

if (args.build || !existsSync(resolve(dist, 'index.html'))) {
  const built = spawnSync('node', [resolve(repo, 'scripts/build-web.mjs'), dist], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const app = await startServer({ root: dist, host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

/** A fresh browser profile (cold cache) that answers every request leaving 127.0.0.1. */
async function freshContext() {
  const context = await browser.newContext(device);
  // The screens are measured, not the ads: the stand-in interstitials are left out (as in
  // the browser tests), so a tap opens its screen at once.
  await context.route(/^http:\/\/127\.0\.0\.1[:/][^?#]*\/ads\/interstitial-/, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) =>
    /\/api\/\d+\/envelope\//.test(route.request().url())
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
      : route.fulfill({ status: 204, body: '' }),
  );
  return context;
}

const kindOf = (type) =>
  ({ Script: 'script', Font: 'font', Image: 'image', Document: 'document', Stylesheet: 'css' })[
    type
  ] ?? 'other';

async function openPage(context, throttled, expected) {
  const page = await context.newPage();
  await page.addInitScript(`window.__benchExpect = ${JSON.stringify(expected)};`);
  await page.addInitScript({ path: probe });
  const cdp = await context.newCDPSession(page);
  const bytes = {};
  const kinds = new Map();
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, kindOf(e.type)));
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId) ?? 'other';
    bytes[kind] = (bytes[kind] ?? 0) + e.encodedDataLength;
  });
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow.cpu });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: slow.latency,
      downloadThroughput: slow.down,
      uploadThroughput: slow.up,
    });
  }
  return { page, cdp, bytes };
}

/** Waits until every picture at `paths` has been decoded; answers the last decode time. */
async function decodedAll(page, paths, timeout = waitLimit) {
  await page.waitForFunction(
    (wanted) => {
      const done = new Set(Object.keys(window.__bench.decoded).map((s) => new URL(s).pathname));
      return wanted.every((p) => done.has(p));
    },
    paths,
    { timeout, polling: 50 },
  );
  return page.evaluate((wanted) => {
    const times = Object.entries(window.__bench.decoded)
      .filter(([src]) => wanted.includes(new URL(src).pathname))
      .map(([, t]) => t);
    return Math.max(...times);
  }, paths);
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function touchSwipe(cdp, from, to, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Cold start on the dashboard, then a tap on the first tile and the grid it opens. */
async function coldStartAndOpen(target, throttled) {
  const context = await freshContext();
  try {
    const { page, bytes } = await openPage(context, throttled, { grid: target.gridPaths });
    await page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    const settledAt = await decodedAll(page, target.tilePaths);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    const start = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      fcp: window.__bench.fcp,
      lcp: window.__bench.lcp,
      longTasks: window.__bench.longTasks,
    }));
    const result = {
      fcp: start.fcp,
      lcp: start.lcp,
      settled: settledAt - start.origin,
      longTasks: start.longTasks.length,
      longTaskTime: start.longTasks.reduce((sum, [, d]) => sum + d, 0),
      bytes: { ...bytes, total: Object.values(bytes).reduce((a, b) => a + b, 0) },
    };
    await page.touchscreen.tap(target.firstTile.x, target.firstTile.y);
    if (target.navigates) await page.waitForURL(/grid\.html/, { timeout: waitLimit });
    const decodedAt = await decodedAll(page, target.gridPaths, 60_000).catch(() => null);
    const open = await page.evaluate(() => ({
      tap: Number(sessionStorage.getItem('benchTap')),
      visible: window.__bench.gridVisible,
    }));
    result.openVisible = open.visible && open.tap ? open.visible - open.tap : null;
    result.openDecoded = decodedAt && open.tap ? decodedAt - open.tap : null;
    return result;
  } finally {
    await context.close();
  }
}

/** Fourteen swipes through the viewer's pictures: long tasks and frame intervals. */
async function swipeThrough(target, throttled) {
  const context = await freshContext();
  try {
    const { page, cdp } = await openPage(context, throttled, {});
    await page.goto(target.base + target.viewerPath, { waitUntil: 'commit' });
    // The swipes start once the first picture is on screen and decoded: any other picture
    // (the app's pre-drawn start screen, an ad) may come long before the viewer is up.
    await page.waitForFunction(
      () =>
        [...document.images].some((img) => {
          const box = img.getBoundingClientRect();
          return (
            window.__bench.decoded[img.currentSrc || img.src] !== undefined &&
            box.width >= innerWidth * 0.9 &&
            Math.abs(box.left) < innerWidth / 2
          );
        }),
      null,
      { timeout: waitLimit, polling: 100 },
    );
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    const from = await page.evaluate(() => {
      window.__benchStartFrames();
      return performance.timeOrigin + performance.now();
    });
    let reached = 0;
    for (let i = 0; i < 14; i++) {
      const before = page.url();
      await touchSwipe(cdp, { x: 360, y: 450 }, { x: 40, y: 450 });
      const moved = await page
        .waitForFunction((url) => location.href !== url, before, { timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
      if (moved) reached++;
    }
    const seen = await page.evaluate((since) => {
      window.__benchStopFrames();
      return {
        frames: window.__bench.frames,
        longTasks: window.__bench.longTasks.filter(([t]) => t >= since),
      };
    }, from);
    return {
      swipeLongTasks: seen.longTasks.length,
      swipeLongTaskTime: seen.longTasks.reduce((sum, [, d]) => sum + d, 0),
      swipeSlowFrames: seen.frames.filter((f) => f > 50).length,
      swipeLongestFrame: Math.max(0, ...seen.frames),
      swipePages: reached,
    };
  } finally {
    await context.close();
  }
}

/** After a garbage collection: the page's JS objects, DOM nodes and event listeners. */
async function memory(cdp) {
  // An attached DevTools client (Playwright always is one) keeps every console message's
  // arguments alive: that is the bench's memory, not the page's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await jsObjectBytes(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap, nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

/** Dashboard → first gallery → back, `trips` times: what stays behind. */
async function roundTrips(target) {
  const context = await freshContext();
  try {
    const { page, cdp } = await openPage(context, false, {});
    await page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    await decodedAll(page, target.tilePaths);
    // The app names its start screen in the address once it is up.
    await page.waitForURL((url) => url.pathname !== '/', { timeout: 30_000 });
    const onScreen = (paths) =>
      page.waitForFunction(
        (wanted) =>
          [...document.images].some((img) => {
            const box = img.getBoundingClientRect();
            return (
              wanted.includes(new URL(img.currentSrc || img.src).pathname) &&
              box.width > 0 &&
              box.top < innerHeight &&
              box.bottom > 0 &&
              img.complete
            );
          }),
        paths,
        { timeout: 30_000, polling: 'raf' },
      );
    // Some trips first, so that what the first visits create once is not counted as
    // growth (the crash reporter's breadcrumbs fill their fixed-size buffer meanwhile).
    // A tap that lands while the last screen change is still settling may be ignored; a
    // person taps again, and so does the bench.
    const trip = async () => {
      const dashboardUrl = page.url();
      for (let attempt = 1; ; attempt++) {
        await page.touchscreen.tap(target.firstTile.x, target.firstTile.y);
        const opened = await page
          .waitForURL((url) => url.href !== dashboardUrl, { timeout: 5_000 })
          .then(() => true)
          .catch(() => false);
        if (opened) break;
        if (attempt === 5) throw new Error('the first tile does not open its screen');
      }
      await onScreen(target.gridPaths.slice(-1));
      await page.goBack();
      await page.waitForURL(dashboardUrl, { timeout: 30_000 });
      await onScreen(target.tilePaths.slice(0, 1));
    };
    // The probe's long-task list would grow with every trip: the app's, not the page's.
    await page.evaluate(() => window.__benchStopLongTasks());
    for (let i = 0; i < warmup; i++) await trip();
    const before = await memory(cdp);
    for (let i = 0; i < trips; i++) await trip();
    const after = await memory(cdp);
    return {
      heapPerTrip: (after.heap - before.heap) / trips,
      nodesGrowth: after.nodes - before.nodes,
      listenersGrowth: after.listeners - before.listeners,
    };
  } finally {
    await context.close();
  }
}

/** Learns the app's screens as it draws them, and writes the static pages from that. */
async function describeApp() {
  const context = await freshContext();
  try {
    const { page } = await openPage(context, false, {});
    await page.goto(app.url + '/');
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[role="button"][aria-label] img')];
        return imgs.length >= 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      },
      null,
      { timeout: waitLimit },
    );
    const dashboardPath = new URL(page.url()).pathname;
    const dashboard = await harvestDashboard(page);
    // Only the tiles that are whole on the first screen count for "settled".
    dashboard.tiles = dashboard.tiles.filter((t) => t.box.y + t.box.height <= 915 * 4);
    const first = dashboard.tiles[0];
    await page.touchscreen.tap(centre(first.box).x, centre(first.box).y);
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[data-testid="gallery-grid"] img')];
        return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      },
      null,
      { timeout: waitLimit },
    );
    const grid = await harvestGrid(page);
    const galleryPath = new URL(page.url()).pathname;
    const firstPicture = grid.pictures[0];
    // A tap within moments of the gallery's own opening counts as the rest of that gesture;
    // a person taps again, and so does this.
    for (let tries = 0; new URL(page.url()).pathname === galleryPath; tries++) {
      if (tries === 20) throw new Error('The viewer did not open from the grid');
      await page.touchscreen.tap(centre(firstPicture.box).x, centre(firstPicture.box).y);
      await page
        .waitForURL((url) => url.pathname !== galleryPath, { timeout: 1000 })
        .catch(() => {});
    }
    const viewerPath = new URL(page.url()).pathname;
    return { dashboardPath, dashboard, grid, galleryPath, viewerPath };
  } finally {
    await context.close();
  }
}

const described = await describeApp();
const baselineFiles = await writeBaseline({ dist, ...described });
const baseline = await startServer({ root: baselineFiles.root, host: '127.0.0.1', port: 0 });
const pathOf = (src) => decodeURIComponent(new URL(src).pathname);
const common = {
  tilePaths: described.dashboard.tiles.filter((t) => t.box.y < 915).map((t) => pathOf(t.src)),
  gridPaths: baselineFiles.gridSources,
  firstTile: centre(described.dashboard.tiles[0].box),
};
const targets = {
  static: {
    ...common,
    base: baseline.url,
    dashboardPath: '/dashboard.html',
    viewerPath: '/viewer.html',
    navigates: true,
  },
  app: {
    ...common,
    base: app.url,
    dashboardPath: '/',
    viewerPath: described.viewerPath,
    navigates: false,
  },
};

const results = { static: [], app: [] };
const note = (name, kind, data) => results[name].push({ kind, ...data });
for (let round = 0; round < rounds; round++) {
  const order = round % 2 === 0 ? ['static', 'app'] : ['app', 'static'];
  for (const mode of modes) {
    const throttled = mode === 'slow';
    for (const name of order) {
      for (const [kind, run] of [
        ['start', coldStartAndOpen],
        ['swipe', swipeThrough],
      ]) {
        try {
          note(name, `${kind}-${mode}`, await run(targets[name], throttled));
        } catch (error) {
          console.error(`round ${round + 1} ${name} ${kind} ${mode}: ${error.message}`);
        }
      }
    }
  }
  if (trips > 0) {
    for (const name of order) {
      try {
        note(name, 'trips', await roundTrips(targets[name]));
      } catch (error) {
        console.error(`round ${round + 1} ${name} round trips: ${error.message}`);
      }
    }
  }
  console.error(`round ${round + 1} of ${rounds} done`);
}

const pick = (name, kind, field) =>
  results[name].filter((r) => r.kind === kind).map((r) => field(r) ?? null);
const row = (label, unit, kind, field) => ({
  label,
  unit,
  baseline: pick('static', kind, field),
  app: pick('app', kind, field),
});
const rows = [];
for (const mode of modes) {
  const tag = mode === 'slow' ? '4× CPU + Fast 3G' : 'unthrottled';
  rows.push(
    row(`${tag}: first contentful paint`, 'ms', `start-${mode}`, (r) => r.fcp),
    row(`${tag}: largest contentful paint`, 'ms', `start-${mode}`, (r) => r.lcp),
    row(`${tag}: dashboard settled (tiles decoded)`, 'ms', `start-${mode}`, (r) => r.settled),
    row(`${tag}: long tasks before the first tap`, 'count', `start-${mode}`, (r) => r.longTasks),
    row(
      `${tag}: long-task time before the first tap`,
      'ms',
      `start-${mode}`,
      (r) => r.longTaskTime,
    ),
    row(`${tag}: first tap → next screen visible`, 'ms', `start-${mode}`, (r) => r.openVisible),
    row(
      `${tag}: gallery open → 15 thumbnails decoded`,
      'ms',
      `start-${mode}`,
      (r) => r.openDecoded,
    ),
    row(
      `${tag}: long tasks while swiping 15 pictures`,
      'count',
      `swipe-${mode}`,
      (r) => r.swipeLongTasks,
    ),
    row(`${tag}: frames > 50 ms while swiping`, 'count', `swipe-${mode}`, (r) => r.swipeSlowFrames),
    row(`${tag}: longest frame while swiping`, 'ms', `swipe-${mode}`, (r) => r.swipeLongestFrame),
    row(`${tag}: pages reached by 14 swipes`, 'count', `swipe-${mode}`, (r) => r.swipePages),
  );
}
if (trips > 0) {
  rows.push(
    row(`JS objects added per round trip (${trips} trips)`, 'bytes', 'trips', (r) => r.heapPerTrip),
    row(`DOM nodes added over ${trips} trips`, 'count', 'trips', (r) => r.nodesGrowth),
    row(`event listeners added over ${trips} trips`, 'count', 'trips', (r) => r.listenersGrowth),
  );
}
const firstView = modes.includes('fast') ? 'start-fast' : `start-${modes[0]}`;
for (const kind of ['document', 'script', 'font', 'image', 'css', 'other', 'total']) {
  rows.push(row(`first view bytes: ${kind}`, 'bytes', firstView, (r) => r.bytes[kind] ?? 0));
}

const machine = `${availableParallelism()} × ${cpus()[0]?.model.trim()}, Chromium ${browser.version()}`;
console.log(`\n${rounds} rounds, medians; ${machine}; 412 × 915 at 2.625 device pixels\n`);
console.log(table(rows));
if (args.json) {
  const figures = { machine, rounds, trips, warmup, rows, results };
  await writeFile(args.json, JSON.stringify(figures, null, 2));
}

await browser.close();
for (const { server } of [app, baseline]) server.close();
if (args['keep-baseline']) console.log(`Static pages kept in ${baselineFiles.root}`);
else await rm(baselineFiles.root, { recursive: true, force: true });
