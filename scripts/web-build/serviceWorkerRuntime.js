/* global self, caches, createImageBitmap, offlineManifest */
// The web build's service worker. The build step puts `offlineManifest` in front of this
// file: the build's id and its files, each with its size, content kind and (for names
// without a content hash) a revision.
//
// - Installing keeps the shell and what the next screens need ("first" files); the rest
//   (the grids' renditions) is fetched after activation, one file at a time, at low
//   priority and only while the page has no request of its own in flight.
// - A picture has renditions of a few widths; the page names those this device draws (its
//   pixel ratio, its window) and only they are kept, so the copy holds one width of each
//   picture, not all. Offline, a width that was not kept is answered with one that was.
// - Only complete, well-typed answers are kept: status 200, a body as long as the build's
//   file, a content type that fits. An answer that fails is asked for again past the HTTP
//   cache; a first file that still fails fails the install, so the next visit installs
//   afresh instead of keeping a broken copy.
// - Full pictures are kept as they are shown, once they decode; a kept picture that no
//   longer decodes is dropped and fetched again.
// - The first install takes over the open page; a later build waits until every tab of
//   the app has been closed.

const cachePrefix = 'offline-';
const precacheName = `${cachePrefix}${offlineManifest.buildId}`;
const pictureCacheName = 'pictures';
const maxPictures = 400;
const pictureFolder = '/assets/assets/';

const entries = new Map(offlineManifest.files.map((file) => [file.url, file]));

/** Each picture's renditions, narrowest first. */
const widthsOf = new Map();
for (const file of offlineManifest.files) {
  if (file.picture === undefined) continue;
  const widths = widthsOf.get(file.picture) ?? [];
  widths.push(file);
  widthsOf.set(
    file.picture,
    widths.sort((a, b) => a.width - b.width),
  );
}
const isRendition = (file) => file.picture !== undefined;

/** Where the renditions the page draws are noted, beside the build's files. */
const drawnKey = '/.offline/drawn-pictures';
let drawn;

/** The renditions the page said it draws; undefined until it has. */
async function drawnPictures() {
  if (drawn) return drawn;
  const kept = await (await caches.open(precacheName)).match(drawnKey);
  if (kept) drawn = new Set(await kept.json());
  return drawn;
}

/**
 * The files to keep: all but the renditions, and of each picture the width(s) the page
 * draws (its narrowest when the page named none of them: a picture no place of this app
 * shows). Undefined while the page has not said: the renditions wait for it.
 */
async function wantedFiles() {
  const urls = await drawnPictures();
  if (!urls) return undefined;
  return offlineManifest.files.filter((file) => {
    if (!isRendition(file) || urls.has(file.url)) return true;
    const widths = widthsOf.get(file.picture);
    return !widths.some((f) => urls.has(f.url)) && widths[0] === file;
  });
}

const typeFits = {
  html: (type) => /^text\/html\b/i.test(type),
  script: (type) => /javascript/i.test(type),
  style: (type) => /^text\/css\b/i.test(type),
  manifest: (type) => /json/i.test(type),
  image: (type) => /^image\//i.test(type),
  font: (type) => /^(?:font\/|application\/(?:x-)?font|application\/vnd\.ms-opentype)/i.test(type),
};

const log = (line) => console.log(`Offline copy: ${line}`);

/** The answer's bytes when it is one to keep, else the reason it is not. */
async function soundBody(response, kind, size) {
  if (!response || response.status !== 200 || response.type === 'opaque') {
    return { reason: `status ${response ? response.status : 'none'}` };
  }
  const type = response.headers.get('content-type') ?? '';
  if (!typeFits[kind](type)) return { reason: `type "${type}" for ${kind}` };
  const body = await response.arrayBuffer();
  if (body.byteLength === 0) return { reason: 'empty body' };
  // The declared length counts the bytes sent, which differ when they were compressed.
  const declared = Number(response.headers.get('content-length'));
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  if (!encoded && Number.isFinite(declared) && declared > 0 && declared !== body.byteLength) {
    return { reason: `${body.byteLength} of ${declared} bytes` };
  }
  if (size !== undefined && body.byteLength !== size) {
    return { reason: `${body.byteLength} bytes, the build's file has ${size}` };
  }
  if (kind === 'image' && !(await decodes(body, type))) return { reason: 'does not decode' };
  return { body };
}

async function decodes(body, type) {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([body], { type }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The checked bytes as a stored answer; lengths and encoding are those of these bytes. */
const keptCopy = (response, body) => {
  const headers = new Headers(response.headers);
  headers.delete('content-encoding');
  headers.set('content-length', String(body.byteLength));
  return new Response(body, { status: 200, statusText: response.statusText, headers });
};

/**
 * Fetches `url` and returns a copy worth keeping: first as the browser would (the page has
 * often just fetched it), then once more past the HTTP cache, which may hold a bad answer.
 */
async function fetchSound(url, kind, size, init = {}) {
  let reason = 'not fetched';
  for (const cache of ['default', 'reload']) {
    let response;
    try {
      response = await fetch(url, { ...init, cache, credentials: 'same-origin' });
    } catch (error) {
      // Offline: asking past the cache will not help.
      throw new Error(`${url}: ${error}`);
    }
    const checked = await soundBody(response.clone(), kind, size);
    if (checked.body) return keptCopy(response, checked.body);
    reason = checked.reason;
    log(`${url} refused (${reason})`);
  }
  throw new Error(`${url}: ${reason}`);
}

// ---- The page's own requests, so the fill waits while the line is in use ----

let inFlight = 0;
let idleWaiters = [];

/** Counts the request in flight until its body has arrived, not just its headers. */
function tracked(promise) {
  inFlight++;
  const done = () => {
    inFlight--;
    if (inFlight > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };
  const bodyArrived = (response) => {
    try {
      return response.clone().arrayBuffer();
    } catch {
      // A body already read by the time we look: it has arrived.
      return undefined;
    }
  };
  promise.then((response) => Promise.resolve(bodyArrived(response)).then(done, done), done);
  return promise;
}

const lineIdle = () =>
  inFlight === 0 ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve));

// ---- Install, activate, fill ----

/** An older build's copy of a file whose name carries its content hash. */
async function keptElsewhere(url) {
  if (!/[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(url)) return undefined;
  for (const name of await caches.keys()) {
    if (!name.startsWith(cachePrefix) || name === precacheName) continue;
    const hit = await (await caches.open(name)).match(url);
    if (hit) return hit;
  }
  return undefined;
}

async function keep(cache, file, init) {
  if (await cache.match(file.url)) return;
  const older = await keptElsewhere(file.url);
  const response = older ?? (await fetchSound(file.url, file.kind, file.size, init));
  await cache.put(file.url, response);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(precacheName);
      for (const file of offlineManifest.files) {
        if (file.first) await keep(cache, file);
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        const older = name.startsWith(cachePrefix) && name !== precacheName;
        // The copies of the workers that came before this one.
        if (older || name.startsWith('workbox-')) await caches.delete(name);
      }
      // Only the first install has no page to wait for; a later one activates once the
      // old build's tabs are closed, so claiming never swaps a build under an open page.
      await self.clients.claim();
    })(),
  );
  void fill();
});

let filling;
let fillAgain = false;
let complete = false;

/** Fetches the files not kept yet, one at a time, each once the page's requests are done. */
async function fillOnce() {
  // Even the look at what is kept waits for the page's own requests.
  await lineIdle();
  const cache = await caches.open(precacheName);
  const wanted = await wantedFiles();
  let missing = 0;
  for (const file of wanted ?? offlineManifest.files.filter((f) => !isRendition(f))) {
    if (await cache.match(file.url)) continue;
    await lineIdle();
    try {
      await keep(cache, file, { priority: 'low' });
    } catch (error) {
      // Left for the next start of the worker.
      missing++;
      log(String(error.message ?? error));
    }
  }
  complete = missing === 0 && wanted !== undefined;
}

/** Fills the copy; asked while it runs, it goes over the files once more afterwards. */
function fill() {
  if (filling) {
    fillAgain = true;
    return filling;
  }
  filling = (async () => {
    do {
      fillAgain = false;
      await fillOnce();
    } while (fillAgain);
  })().finally(() => {
    filling = undefined;
  });
  return filling;
}

/** Files still to keep; each picture counts once while the page has not named its widths. */
async function missingFiles() {
  const cache = await caches.open(precacheName);
  const wanted = await wantedFiles();
  let missing = wanted ? 0 : widthsOf.size;
  for (const file of wanted ?? offlineManifest.files.filter((f) => !isRendition(f))) {
    if (!(await cache.match(file.url))) missing++;
  }
  return missing;
}

/** The page names the renditions it draws on this device: those are the ones to keep. */
async function noteDrawn(urls) {
  const named = urls.filter((url) => entries.get(url)?.picture !== undefined);
  const known = await drawnPictures();
  if (known && known.size === named.length && named.every((url) => known.has(url))) return;
  drawn = new Set(named);
  await (
    await caches.open(precacheName)
  ).put(
    drawnKey,
    new Response(JSON.stringify(named), { headers: { 'content-type': 'application/json' } }),
  );
  complete = false;
  await fill();
}

self.addEventListener('message', (event) => {
  if (event.data?.type === 'drawn-pictures' && Array.isArray(event.data.urls)) {
    event.waitUntil(noteDrawn(event.data.urls.filter((url) => typeof url === 'string')));
    return;
  }
  // How far the offline copy is, for whoever asks (the browser tests).
  if (event.data?.type !== 'offline-status') return;
  event.waitUntil(
    missingFiles().then((missing) =>
      event.ports[0]?.postMessage({
        buildId: offlineManifest.buildId,
        missing,
        filling: filling !== undefined,
      }),
    ),
  );
});

// ---- Answers ----

async function fromPrecache(request, file) {
  const cache = await caches.open(precacheName);
  const hit = await cache.match(file.url);
  if (hit) return hit;
  try {
    const copy = await tracked(fetchSound(file.url, file.kind, file.size));
    await cache.put(file.url, copy.clone());
    return copy;
  } catch {
    // Offline, or no sound answer to be had: another width of the same picture (a little
    // softer or sharper) beats none; else the page gets what the network gives.
    const other = isRendition(file) ? await keptWidth(cache, file) : undefined;
    return other ?? tracked(fetch(request));
  }
}

/** A kept rendition of `file`'s picture in another width, the nearest (wider first). */
async function keptWidth(cache, file) {
  const others = widthsOf
    .get(file.picture)
    .filter((other) => other !== file)
    .sort(
      (a, b) =>
        Math.abs(a.width - file.width) - Math.abs(b.width - file.width) || b.width - a.width,
    );
  for (const other of others) {
    const hit = await cache.match(other.url);
    if (hit) return hit;
  }
  return undefined;
}

const verifiedPictures = new Set();

async function picture(request) {
  const cache = await caches.open(pictureCacheName);
  const hit = await cache.match(request.url);
  if (hit) {
    if (verifiedPictures.has(request.url)) return hit;
    const checked = await soundBody(hit.clone(), 'image');
    if (checked.body) {
      verifiedPictures.add(request.url);
      return hit;
    }
    log(`${request.url} dropped (${checked.reason})`);
    await cache.delete(request.url);
  }
  const response = await tracked(fetch(request));
  const checked = await soundBody(response.clone(), 'image');
  if (!checked.body) {
    // A bad answer is never kept; past the HTTP cache it may be a good one.
    if (response.status !== 200) return response;
    const again = await tracked(fetch(request, { cache: 'reload' }));
    const retried = await soundBody(again.clone(), 'image');
    if (!retried.body) return again;
    return store(cache, request.url, keptCopy(again, retried.body));
  }
  return store(cache, request.url, keptCopy(response, checked.body));
}

async function store(cache, url, copy) {
  await cache.put(url, copy.clone());
  verifiedPictures.add(url);
  const keys = await cache.keys();
  for (const old of keys.slice(0, Math.max(0, keys.length - maxPictures))) await cache.delete(old);
  return copy;
}

const isFileAddress = (pathname) => /\/[^/?]+\.[a-z0-9]+$/i.test(pathname);

async function page(request) {
  const shell = await (await caches.open(precacheName)).match('/index.html');
  return shell ?? tracked(fetch(request));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A worker stopped mid-fill goes on where it left off.
  if (!complete && !filling) event.waitUntil(fill());
  if (request.mode === 'navigate' && !isFileAddress(url.pathname)) {
    event.respondWith(page(request));
    return;
  }
  const file = url.search === '' ? entries.get(url.pathname) : undefined;
  if (file) {
    event.respondWith(fromPrecache(request, file));
  } else if (url.pathname.startsWith(pictureFolder)) {
    event.respondWith(picture(request));
  } else {
    event.respondWith(tracked(fetch(request)));
  }
});
