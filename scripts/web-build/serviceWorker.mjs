// Writes the service worker that lets the web build start and show every gallery offline after
// one visit (its code: serviceWorkerRuntime.js). The worker gets the list of the build's files
// it keeps, each with its size and content kind so it can refuse a bad answer, split into
// what it keeps when it installs (the page, the scripts, fonts and icons) and what it fetches
// afterwards while the line is idle (the pictures' renditions). A rendition also names its
// picture and place and its width: a place has a few widths of each picture, and the worker
// keeps only the one the page says this device draws.
import { createHash } from 'node:crypto';
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { hashedName } from '../serve-web.mjs';

export const serviceWorkerFileName = 'sw.js';

/** Full pictures are cached as they are viewed, under this name. */
export const pictureCacheName = 'pictures';

/** What the worker keeps, in the order it keeps it; `first` files are kept when it installs. */
const kept = [
  { pattern: /^index\.html$/, kind: 'html', first: true },
  { pattern: /^manifest\.webmanifest$/, kind: 'manifest', first: true },
  { pattern: /^favicon\.ico$/, kind: 'image', first: true },
  { pattern: /^icons\/[^/]+\.png$/, kind: 'image', first: true },
  // The crash reporter's client loads after the first screen; it can come with the rest.
  { pattern: /^_expo\/static\/js\/.*\/browserClient-[^/]+\.js$/, kind: 'script', first: false },
  { pattern: /^_expo\/static\/.*\.js$/, kind: 'script', first: true },
  { pattern: /^_expo\/static\/.*\.css$/, kind: 'style', first: true },
  // Fonts and the navigation's own icons.
  { pattern: /^assets\/node_modules\/.*\.(?:ttf|otf|woff2?)$/, kind: 'font', first: true },
  { pattern: /^assets\/node_modules\/.*\.png$/, kind: 'image', first: true },
  // The web build's subset fonts (scripts/web-build/subsetFonts.mjs).
  { pattern: /^assets\/assets\/fonts\/[^/]+\.woff2$/, kind: 'font', first: true },
  // Every configuration's renditions, wherever its asset folder sits.
  { pattern: /^assets\/assets\/(?:.*\/)?renditions\/.*\.(?:jpe?g|png|webp)$/, kind: 'image' },
];

/** `…/renditions/<place>-<width>/<gallery>/<file>.<hash>.webp` */
const renditionPath = /^(.*\/renditions\/)([a-z]+)-(\d+)\/(.+?)(?:\.[0-9a-f]{32})?\.[a-z]+$/;

/** Which picture in which place a rendition is of, and its width; undefined for other files. */
export function renditionOf(path) {
  const match = renditionPath.exec(path);
  if (!match) return undefined;
  const [, folder, place, width, file] = match;
  return { picture: `/${folder}${place}/${file}`, width: Number(width) };
}

async function* filesUnder(root, dir = '') {
  const entries = await readdir(join(root, dir), { withFileTypes: true });
  entries.sort((a, b) => a.name.localeCompare(b.name));
  for (const entry of entries) {
    // Dot folders hold what is never served (the previous build's files, the policy).
    if (entry.name.startsWith('.')) continue;
    const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) yield* filesUnder(root, path);
    else if (entry.isFile() && !/\.(?:br|gz)$/.test(entry.name)) yield path;
  }
}

export async function offlineFiles(outDir) {
  const files = [];
  for await (const path of filesUnder(outDir)) {
    const rule = kept.find((r) => r.pattern.test(path));
    if (!rule) continue;
    const full = join(outDir, path);
    const { size } = await stat(full);
    const file = {
      url: `/${path}`,
      kind: rule.kind,
      size,
      first: rule.first === true,
      ...(rule.first ? {} : renditionOf(path)),
    };
    // A name without a content hash gets one here, so a changed file changes the worker.
    if (!hashedName.test(path)) {
      file.revision = createHash('sha256')
        .update(await readFile(full))
        .digest('hex')
        .slice(0, 16);
    }
    files.push(file);
  }
  // The install's files first, then the rest in folder order.
  return [...files.filter((f) => f.first), ...files.filter((f) => !f.first)];
}

export async function run({ outDir }) {
  const files = await offlineFiles(outDir);
  const buildId = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  const runtime = await readFile(new URL('./serviceWorkerRuntime.js', import.meta.url), 'utf8');
  const manifest = JSON.stringify({ buildId, files });
  await writeFile(
    join(outDir, serviceWorkerFileName),
    `const offlineManifest = ${manifest};\n${runtime.replace(/^\/\* global[^\n]*\n/, '')}`,
  );
  const size = (list) => (list.reduce((sum, f) => sum + f.size, 0) / 1024 / 1024).toFixed(1);
  const first = files.filter((f) => f.first);
  const rest = files.filter((f) => !f.first);
  const pictures = new Set(rest.map((f) => f.picture).filter(Boolean)).size;
  console.log(
    `Service worker: ${first.length} files on install (${size(first)} MiB), ` +
      `${rest.length} when idle (${size(rest)} MiB in all; one width of each of ${pictures} pictures is kept)`,
  );
}
