/* global window, document, location, innerHeight, innerWidth, requestAnimationFrame -- page functions run in the browser */
// npm run bench [-- --rounds 5 --trips 50 --warmup 20 --json out.json --build --dist DIR
//                   --modes fast,slow,slower|none --port N --worker-wait S
//                   --runs tap,open,swipe,second --no-lighthouse --keep-baseline]
//
// Measures the exported web build against static pages that show the same pictures,
// interleaved over a number of rounds, on three phones (unthrottled; 4× CPU + Fast 3G;
// 6× CPU + 400 kbps / 400 ms), and prints one table of medians with their ranges and the
// ratio app / static page. The slow lines are a local proxy that every connection of the
// page and its service worker shares. Every tap is made once: a tap the page does not
// carry out is a failure of that round, never tried again. A script, not a test: it
// asserts nothing and CI does not run it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';
import { startServer } from '../serve-web.mjs';
import { harvestDashboard, harvestGrid, writeBaseline } from './baselinePages.mjs';
import { jsObjectBytes } from './heapSnapshot.mjs';
import { startLine } from './line.mjs';
import { startOutside } from './outside.mjs';
import { table } from './stats.mjs';

const { values: args } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    trips: { type: 'string', default: '50' },
    warmup: { type: 'string', default: '20' },
    json: { type: 'string' },
    build: { type: 'boolean', default: false },
    dist: { type: 'string' },
    modes: { type: 'string', default: 'fast,slow,slower' },
    // The app's server; the static pages get the next port. 0: any free port.
    port: { type: 'string', default: process.env.BENCH_PORT ?? '0' },
    // How long a run waits for the service worker to be ready, in seconds.
    'worker-wait': { type: 'string', default: '120' },
    // Which of the runs to make on each phone (all four unless told).
    runs: { type: 'string', default: 'tap,open,swipe,second' },
    'no-lighthouse': { type: 'boolean', default: false },
    // Keeps the static pages (and says where), so other tools can load the same pages.
    'keep-baseline': { type: 'boolean', default: false },
  },
});
const rounds = Number(args.rounds);
const trips = Number(args.trips);
const warmup = Math.max(1, Number(args.warmup));
// The three phones. The line figures are Lighthouse's mobile profile ("Fast 3G": 1.6 Mbps
// down, 750 kbps up, 150 ms) and a poor line of 400 kbps each way with 400 ms round trips.
const profiles = {
  fast: { label: 'unthrottled', cpu: 1, line: null },
  slow: {
    label: '4× CPU + Fast 3G',
    cpu: 4,
    line: { down: 1_600_000 / 8, up: 750_000 / 8, rtt: 150 },
  },
  slower: {
    label: '6× CPU + 400 kbps',
    cpu: 6,
    line: { down: 400_000 / 8, up: 400_000 / 8, rtt: 400 },
  },
};
// "none": only the round trips (and Lighthouse).
const modes = args.modes.split(',').filter((m) => m in profiles);
const port = Number(args.port);
const workerWait = Number(args['worker-wait']) * 1000;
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
const waitLimit = 180_000;
// A tap that the page has not carried out by then is counted as lost.
const tapLimit = 60_000;

if (args.build || !existsSync(resolve(dist, 'index.html'))) {
  const built = spawnSync('node', [resolve(repo, 'scripts/build-web.mjs'), dist], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The screens are measured, not the ads: the stand-in interstitials are left out (as in
// the browser tests), so a tap opens its screen at once.
const app = await startServer({
  root: dist,
  host: '127.0.0.1',
  port,
  refused: /\/ads\/interstitial-/,
});
const outside = await startOutside();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...outside.browserArgs,
  ],
});

/**
 * A fresh browser profile (cold cache). Every request leaving 127.0.0.1 goes to the local
 * stand-in for the outside world; no request is intercepted.
 */
async function freshContext() {
  return browser.newContext(device);
}

const kindOf = (type) =>
  ({ Script: 'script', Font: 'font', Image: 'image', Document: 'document', Stylesheet: 'css' })[
    type
  ] ?? 'other';

async function openPage(context, profile, expected) {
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
  if (profile.cpu > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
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

/** The page's figures so far, in absolute times (ms since 1970). */
const benchState = (page) =>
  page.evaluate(() => ({
    origin: performance.timeOrigin,
    fcp: window.__bench.fcp,
    lcp: window.__bench.lcp,
    longTasks: window.__bench.longTasks,
    takeover: window.__bench.takeover,
    workerReady: window.__bench.workerReady,
    gridVisible: window.__bench.gridVisible,
    tap: Number(sessionStorage.getItem('benchTap')) || null,
  }));

const longTasksBefore = (tasks, until) => tasks.filter(([start]) => start < until);

/**
 * Cold start, and one tap on the first tile as soon as its picture is on screen, as a
 * person taps what they see: how long after the first paint that tap is carried out (the
 * gallery's pictures on screen), the long tasks until then, the app's takeover of the
 * pre-drawn start screen, and when the service worker is ready.
 */
async function firstTap(target, profile) {
  const context = await freshContext();
  try {
    const { page, bytes } = await openPage(context, profile, { grid: target.gridPaths });
    await page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    await decodedAll(page, target.tilePaths.slice(0, 1));
    const before = await benchState(page);
    await page.touchscreen.tap(target.firstTile.x, target.firstTile.y);
    const carried = target.navigates
      ? page.waitForURL(/grid\.html/, { timeout: tapLimit }).then(() =>
          page.waitForFunction(() => window.__bench.gridVisible, null, {
            timeout: tapLimit,
            polling: 50,
          }),
        )
      : page.waitForFunction(() => window.__bench.gridVisible, null, {
          timeout: tapLimit,
          polling: 50,
        });
    const carriedOut = await carried.then(
      () => true,
      () => false,
    );
    const after = await benchState(page);
    const paint = before.origin + before.fcp;
    const doneAt = carriedOut ? after.gridVisible : null;
    // Long tasks of the first document only (the static page navigates away).
    const tasks = longTasksBefore(
      before.longTasks.concat(target.navigates ? [] : after.longTasks),
      doneAt ?? Infinity,
    );
    const unique = [...new Map(tasks.map((t) => [t[0], t])).values()];
    const result = {
      tapCarriedOut: carriedOut ? 1 : 0,
      paintToTap: doneAt ? doneAt - paint : null,
      longTasks: doneAt ? unique.length : null,
      longTaskTime: doneAt ? unique.reduce((sum, [, d]) => sum + d, 0) : null,
      takeover: undefined,
      bytes: { ...bytes },
    };
    if (!target.navigates) {
      // A tap carried out on the copy of the screen it opens comes before the takeover.
      const tookOver = await page
        .waitForFunction(() => window.__bench.takeover, null, { timeout: tapLimit, polling: 50 })
        .then(
          () => true,
          () => false,
        );
      result.takeover = tookOver ? (await benchState(page)).takeover - paint : null;
      // What the worker costs is what it takes to be ready, on the same line as the rest.
      const ready = await page
        .waitForFunction(() => window.__bench.workerReady, null, {
          timeout: workerWait,
          polling: 200,
        })
        .then(
          () => true,
          () => false,
        );
      const state = await benchState(page);
      result.workerReady = ready ? state.workerReady - state.origin : null;
    }
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
    result.bytes = { ...bytes, total: Object.values(bytes).reduce((a, b) => a + b, 0) };
    if (!carriedOut)
      console.error(`  ${target.name} ${profile.label}: the first tap was not carried out`);
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A second visit: a cold start, left until its covers are decoded, the app's worker is ready
 * and the page is still; then the same phone opens the dashboard again in a new tab, and the
 * time until its covers are decoded is read, everything now coming from the worker or the
 * browser's cache.
 */
async function secondVisit(target, profile) {
  const context = await freshContext();
  try {
    const first = await openPage(context, profile, { grid: target.gridPaths });
    await first.page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    await decodedAll(first.page, target.tilePaths);
    if (!target.navigates) {
      await first.page.waitForFunction(() => window.__bench.workerReady, null, {
        timeout: workerWait,
        polling: 200,
      });
    }
    await settle(first.page);
    await first.page.close();
    const { page } = await openPage(context, profile, { grid: target.gridPaths });
    await page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    const coversAt = await decodedAll(page, target.tilePaths);
    const { origin } = await benchState(page);
    return { secondCovers: coversAt - origin };
  } finally {
    await context.close();
  }
}

/** Waits until the page is still: its pictures decoded, the line quiet, two frames drawn. */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Cold start; once the dashboard is settled, one tap on the first tile (the gallery's
 * first 12 and all 15 thumbnails decoded), and once the gallery is settled, one tap on
 * its first picture (the viewer's full picture decoded).
 */
async function openGalleryAndPicture(target, profile) {
  const context = await freshContext();
  try {
    const { page } = await openPage(context, profile, { grid: target.gridPaths });
    await page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    const settledAt = await decodedAll(page, target.tilePaths);
    // The app's own screen, not its pre-drawn copy, is what takes the tap.
    if (!target.navigates) {
      await page.waitForFunction(() => window.__bench.takeover, null, { timeout: waitLimit });
      await decodedAll(page, target.tilePaths);
    }
    await settle(page);
    const start = await benchState(page);
    const result = {
      fcp: start.fcp,
      lcp: start.lcp,
      takeover: target.navigates ? undefined : start.takeover - (start.origin + start.fcp),
      settled: settledAt - start.origin,
      longTasksSettled: start.longTasks.filter(([t]) => t < settledAt).length,
    };
    await page.touchscreen.tap(target.firstTile.x, target.firstTile.y);
    if (target.navigates) await page.waitForURL(/grid\.html/, { timeout: tapLimit });
    const first12 = await decodedAll(page, target.gridPaths.slice(0, 12), tapLimit).catch(
      () => null,
    );
    const all = first12
      ? await decodedAll(page, target.gridPaths, tapLimit).catch(() => null)
      : null;
    const open = await benchState(page);
    result.openVisible = open.gridVisible && open.tap ? open.gridVisible - open.tap : null;
    result.open12 = first12 && open.tap ? first12 - open.tap : null;
    result.openDecoded = all && open.tap ? all - open.tap : null;
    if (!first12) {
      console.error(`  ${target.name} ${profile.label}: the tile's tap was not carried out`);
      return result;
    }
    await settle(page);
    await page.touchscreen.tap(target.firstPicture.x, target.firstPicture.y);
    const full = await decodedAll(page, [target.fullPaths[0]], tapLimit).catch(() => null);
    const picked = await benchState(page);
    result.pictureDecoded = full && picked.tap ? full - picked.tap : null;
    if (!full)
      console.error(`  ${target.name} ${profile.label}: the picture's tap was not carried out`);
    return result;
  } finally {
    await context.close();
  }
}

/** Fourteen swipes through the viewer's pictures: long tasks and frame intervals. */
async function swipeThrough(target, profile) {
  const context = await freshContext();
  try {
    const { page, cdp } = await openPage(context, profile, {});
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
    const { page, cdp } = await openPage(context, profiles.fast, {});
    await page.goto(target.base + target.dashboardPath, { waitUntil: 'commit' });
    await decodedAll(page, target.tilePaths);
    // The app names its start screen in the address once it is up.
    await page.waitForURL((url) => url.pathname !== '/', { timeout: 30_000 });
    const onScreen = (paths) =>
      page.waitForFunction(
        (wanted) =>
          [...document.images].some((img) => {
            const box = img.getBoundingClientRect();
            const src = img.currentSrc || img.src;
            return (
              src !== '' &&
              wanted.includes(new URL(src).pathname) &&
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
    // Each tap is made once, on a settled screen: one that is not carried out ends the run.
    let made = 0;
    const trip = async () => {
      const dashboardUrl = page.url();
      made++;
      await page.touchscreen.tap(target.firstTile.x, target.firstTile.y);
      await page
        .waitForURL((url) => url.href !== dashboardUrl, { timeout: 10_000 })
        .catch(() => {
          throw new Error(`the tap on the first tile of trip ${made} was not carried out`);
        });
      await onScreen(target.gridPaths.slice(-1));
      await page.goBack();
      await page.waitForURL(dashboardUrl, { timeout: 30_000 });
      await onScreen(target.tilePaths.slice(0, 1));
      await settle(page);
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
    const { page } = await openPage(context, profiles.fast, {});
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
    await settle(page);
    await page.touchscreen.tap(centre(firstPicture.box).x, centre(firstPicture.box).y);
    await page
      .waitForURL((url) => url.pathname !== galleryPath, { timeout: tapLimit })
      .catch(() => {
        throw new Error('A tap on the first picture did not open the viewer');
      });
    const viewerPath = new URL(page.url()).pathname;
    return { dashboardPath, dashboard, grid, galleryPath, viewerPath };
  } finally {
    await context.close();
  }
}

const described = await describeApp();
const baselineFiles = await writeBaseline({ dist, ...described });
const baseline = await startServer({
  root: baselineFiles.root,
  host: '127.0.0.1',
  port: port > 0 ? port + 1 : 0,
});
const pathOf = (src) => decodeURIComponent(new URL(src).pathname);
const common = {
  tilePaths: described.dashboard.tiles.filter((t) => t.box.y < 915).map((t) => pathOf(t.src)),
  gridPaths: baselineFiles.gridSources,
  fullPaths: baselineFiles.fullSources,
  firstTile: centre(described.dashboard.tiles[0].box),
  firstPicture: centre(described.grid.pictures[0].box),
};
// Each page's own line per profile: the proxy in front of its server.
const lines = [];
const basesFor = async (server) => {
  const bases = {};
  for (const mode of modes) {
    if (!profiles[mode].line) {
      bases[mode] = server.url;
      continue;
    }
    const line = await startLine(server.url, profiles[mode].line);
    lines.push(line);
    bases[mode] = line.url;
  }
  return bases;
};
const targets = {
  static: {
    ...common,
    name: 'static',
    bases: await basesFor(baseline),
    base: baseline.url,
    dashboardPath: '/dashboard.html',
    viewerPath: '/viewer.html',
    navigates: true,
  },
  app: {
    ...common,
    name: 'app',
    bases: await basesFor(app),
    base: app.url,
    dashboardPath: '/',
    viewerPath: described.viewerPath,
    navigates: false,
  },
};

function oversizedBytes(report) {
  const older = report.audits['uses-responsive-images'];
  if (older) return older.details?.overallSavingsBytes ?? 0;
  const items = report.audits['image-delivery-insight']?.details?.items ?? [];
  let total = 0;
  for (const item of items) {
    for (const sub of item.subItems?.items ?? []) {
      if (/larger than|displayed dimensions|responsive/i.test(sub.reason ?? '')) {
        total += sub.wastedBytes ?? 0;
      }
    }
  }
  return total;
}

/** Lighthouse's mobile run (its own simulated phone and line) of one page: score and times. */
function lighthouse(url) {
  const cli = resolve(repo, 'node_modules/lighthouse/cli/index.js');
  if (!existsSync(cli)) return Promise.resolve(null);
  const flags = [
    '--headless=new',
    '--no-sandbox',
    // Nothing leaves the machine: every other host fails to resolve.
    '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
  ].join(' ');
  return new Promise((done) => {
    const child = spawn(
      'node',
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=${flags}`,
      ],
      { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() } },
    );
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('close', () => {
      try {
        const report = JSON.parse(out);
        const audit = (id) => report.audits[id]?.numericValue ?? null;
        done({
          score: report.categories.performance.score,
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          bootup: audit('bootup-time'),
          // Lighthouse 13 reports pictures larger than their boxes among its image-delivery
          // findings; older versions in an audit of their own.
          oversized: oversizedBytes(report),
          version: report.lighthouseVersion,
        });
      } catch {
        done(null);
      }
    });
  });
}

const results = { static: [], app: [] };
const note = (name, kind, data) => results[name].push({ kind, ...data });
const chosenRuns = new Set(args.runs.split(','));
const runs = [
  ['tap', firstTap],
  ['open', openGalleryAndPicture],
  ['swipe', swipeThrough],
  ['second', secondVisit],
].filter(([kind]) => chosenRuns.has(kind));
let lighthouseVersion = null;
for (let round = 0; round < rounds; round++) {
  const order = round % 2 === 0 ? ['static', 'app'] : ['app', 'static'];
  for (const mode of modes) {
    for (const name of order) {
      const target = { ...targets[name], base: targets[name].bases[mode] };
      for (const [kind, run] of runs) {
        try {
          note(name, `${kind}-${mode}`, await run(target, profiles[mode]));
        } catch (error) {
          note(name, `${kind}-${mode}`, { failed: true });
          console.error(`round ${round + 1} ${name} ${kind} ${mode}: ${error.message}`);
        } finally {
          // Whatever the last run still had on the line goes with it.
          for (const line of lines) line.reset();
        }
      }
    }
  }
  if (trips > 0) {
    for (const name of order) {
      try {
        note(name, 'trips', await roundTrips(targets[name]));
      } catch (error) {
        note(name, 'trips', { failed: true });
        console.error(`round ${round + 1} ${name} round trips: ${error.message}`);
      }
    }
  }
  if (!args['no-lighthouse']) {
    for (const name of order) {
      const report = await lighthouse(targets[name].base + targets[name].dashboardPath);
      if (!report) console.error(`round ${round + 1} ${name}: Lighthouse gave no report`);
      lighthouseVersion ??= report?.version ?? null;
      note(name, 'lighthouse', report ?? { failed: true });
    }
  }
  console.error(`round ${round + 1} of ${rounds} done`);
}

// A run that failed counts as a missing figure; a figure a page does not have (the static
// page has no takeover and no worker) is left out.
const pick = (name, kind, field) =>
  results[name]
    .filter((r) => r.kind === kind)
    .map((r) => (r.failed ? null : field(r)))
    .filter((v) => v !== undefined);
const row = (label, unit, kind, field) => ({
  label,
  unit,
  baseline: pick('static', kind, field),
  app: pick('app', kind, field),
});
const rows = [];
for (const mode of modes) {
  const tag = profiles[mode].label;
  const tap = `tap-${mode}`;
  const open = `open-${mode}`;
  const swipe = `swipe-${mode}`;
  rows.push(
    row(`${tag}: first contentful paint`, 'ms', open, (r) => r.fcp),
    row(`${tag}: largest contentful paint`, 'ms', open, (r) => r.lcp),
    row(`${tag}: first paint → first tap carried out (one tap)`, 'ms', tap, (r) => r.paintToTap),
    row(`${tag}: first taps carried out`, 'count', tap, (r) => r.tapCarriedOut),
    row(`${tag}: long tasks until the first tap is carried out`, 'count', tap, (r) => r.longTasks),
    row(`${tag}: long-task time until then`, 'ms', tap, (r) => r.longTaskTime),
    row(`${tag}: first paint → takeover, one tap on the copy`, 'ms', tap, (r) => r.takeover),
    row(`${tag}: first paint → takeover, untouched`, 'ms', open, (r) => r.takeover),
    row(`${tag}: service worker ready`, 'ms', tap, (r) => r.workerReady),
    row(`${tag}: dashboard settled (tiles decoded)`, 'ms', open, (r) => r.settled),
    row(`${tag}: tap a tile → gallery visible`, 'ms', open, (r) => r.openVisible),
    row(`${tag}: tap a tile → 12 thumbnails decoded`, 'ms', open, (r) => r.open12),
    row(`${tag}: tap a tile → 15 thumbnails decoded`, 'ms', open, (r) => r.openDecoded),
    row(`${tag}: tap a picture → full picture decoded`, 'ms', open, (r) => r.pictureDecoded),
    row(`${tag}: long tasks while swiping 15 pictures`, 'count', swipe, (r) => r.swipeLongTasks),
    row(`${tag}: frames > 50 ms while swiping`, 'count', swipe, (r) => r.swipeSlowFrames),
    row(`${tag}: longest frame while swiping`, 'ms', swipe, (r) => r.swipeLongestFrame),
    row(`${tag}: pages reached by 14 swipes`, 'count', swipe, (r) => r.swipePages),
    row(`${tag}: second visit: covers decoded`, 'ms', `second-${mode}`, (r) => r.secondCovers),
  );
}
if (trips > 0) {
  rows.push(
    row(`JS objects added per round trip (${trips} trips)`, 'bytes', 'trips', (r) => r.heapPerTrip),
    row(`DOM nodes added over ${trips} trips`, 'count', 'trips', (r) => r.nodesGrowth),
    row(`event listeners added over ${trips} trips`, 'count', 'trips', (r) => r.listenersGrowth),
  );
}
const firstView = modes.includes('fast') ? 'tap-fast' : `tap-${modes[0]}`;
if (modes.length > 0) {
  for (const kind of ['document', 'script', 'font', 'image', 'css', 'other', 'total']) {
    rows.push(row(`first view bytes: ${kind}`, 'bytes', firstView, (r) => r.bytes?.[kind] ?? 0));
  }
}
if (!args['no-lighthouse']) {
  const lh = `Lighthouse ${lighthouseVersion ?? ''} mobile`;
  rows.push(
    row(`${lh}: performance score`, 'score', 'lighthouse', (r) => r.score),
    row(`${lh}: largest contentful paint`, 'ms', 'lighthouse', (r) => r.lcp),
    row(`${lh}: total blocking time`, 'ms', 'lighthouse', (r) => r.tbt),
    row(`${lh}: script boot-up`, 'ms', 'lighthouse', (r) => r.bootup),
    row(
      `${lh}: bytes of images larger than their boxes`,
      'bytes',
      'lighthouse',
      (r) => r.oversized,
    ),
  );
}

const machine = `${availableParallelism()} × ${cpus()[0]?.model.trim()}, Chromium ${browser.version()}`;
console.log(
  `\n${rounds} rounds, median (range); ${machine}; load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}; 412 × 915 at 2.625 device pixels\n`,
);
console.log(table(rows));
if (args.json) {
  const figures = { machine, rounds, trips, warmup, rows, results };
  await writeFile(args.json, JSON.stringify(figures, null, 2));
}

await browser.close();
for (const line of lines) line.close();
for (const { server } of [app, baseline]) server.close();
outside.close();
if (args['keep-baseline']) console.log(`Static pages kept in ${baselineFiles.root}`);
else await rm(baselineFiles.root, { recursive: true, force: true });
