/* global document, scrollY, innerHeight, getComputedStyle -- page functions run in the browser */
// The static baseline: hand-written pages that show the same tiles and pictures as the
// app's dashboard, first gallery and viewer, and nothing else. What the app measures
// against them is what its runtime costs on top of the pictures themselves.
import { copyFile, mkdir, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';

/** Reads the dashboard as the app lays it out: tiles, their pictures, labels and colours. */
export async function harvestDashboard(page) {
  return page.evaluate(() => {
    const tiles = [];
    for (const button of document.querySelectorAll('[role="button"][aria-label]')) {
      const img = button.querySelector('img');
      if (!img) continue;
      const box = button.getBoundingClientRect();
      const label = button.getAttribute('aria-label') ?? '';
      tiles.push({
        label,
        src: img.currentSrc || img.src,
        box: { x: box.x, y: box.y + scrollY, width: box.width, height: box.height },
      });
    }
    const heading = document.querySelector('[role="heading"]');
    const bar = heading?.closest('[style*="background"], div') ?? null;
    let background = 'rgb(0, 0, 0)';
    for (let el = tiles.length ? document.elementFromPoint(5, innerHeight - 5) : null; el;) {
      const color = getComputedStyle(el).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)') {
        background = color;
        break;
      }
      el = el.parentElement;
    }
    return {
      title: heading?.textContent ?? '',
      barHeight: bar ? 56 : 0,
      background,
      tiles,
    };
  });
}

/** Reads the first gallery's grid: every picture's source and where it is drawn. */
export async function harvestGrid(page) {
  return page.evaluate(() => {
    const pictures = [];
    for (const img of document.querySelectorAll('[data-testid="gallery-grid"] img')) {
      const box = img.getBoundingClientRect();
      const grid = img.closest('[data-testid="gallery-grid"]');
      pictures.push({
        src: img.currentSrc || img.src,
        alt: img.alt || img.getAttribute('aria-label') || '',
        box: { x: box.x, y: box.y + (grid?.scrollTop ?? 0), width: box.width, height: box.height },
      });
    }
    return { pictures };
  });
}

async function filesUnder(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) out.push(join(entry.parentPath ?? entry.path, entry.name));
  }
  return out;
}

/** "file_123.abcdef.jpg" → "file_123": a picture's name without the build's hash. */
const stem = (path) => basename(path).split('.')[0];

const urlPath = (src) => decodeURIComponent(new URL(src).pathname);

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const place = ({ x, y, width, height }) =>
  `left:${x}px;top:${y}px;width:${width}px;height:${height}px`;

const page = (title, background, head, body) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
html,body{margin:0;height:100%;background:${background};color:#fff;font-family:Lato,sans-serif}
.bar{position:fixed;top:0;left:0;right:0;height:56px;background:#000;display:flex;align-items:center;padding-left:72px;font:700 20px Lato,sans-serif;z-index:1}
.tile{position:absolute;display:block;overflow:hidden}
.tile img{width:100%;height:100%;object-fit:cover;display:block}
.tile span{position:absolute;left:0;right:0;bottom:8px;text-align:center;font:700 20px Lato,sans-serif;color:#fff;white-space:pre}
${head}
</style></head><body>${body}</body></html>
`;

/**
 * Writes the baseline pages into a fresh folder, with copies of the pictures and the
 * title font at the same paths as in the build, so one server serves them the same way.
 */
export async function writeBaseline({ dist, dashboard, grid }) {
  const root = await mkdtemp(join(tmpdir(), 'lurvaine-bench-'));
  const files = await filesUnder(dist);
  const copied = new Set();
  const copy = async (path) => {
    if (copied.has(path)) return;
    copied.add(path);
    await mkdir(dirname(join(root, path)), { recursive: true });
    await copyFile(join(dist, path), join(root, path));
  };

  const lato = files.find((f) => /Lato_700Bold\.[^/]*\.(woff2|ttf)$/.test(f));
  let fontFace = '';
  if (lato) {
    const path = '/' + relative(dist, lato);
    await copy(path);
    const format = path.endsWith('.woff2') ? 'woff2' : 'truetype';
    fontFace = `@font-face{font-family:Lato;font-weight:700;font-display:swap;src:url("${path}") format("${format}")}`;
  }

  const tiles = [];
  for (const [i, tile] of dashboard.tiles.entries()) {
    const path = urlPath(tile.src);
    await copy(path);
    const target = i === 0 ? 'grid.html' : '#';
    tiles.push(
      `<a class="tile" href="${target}" aria-label="${escapeHtml(tile.label)}" style="${place(tile.box)}">` +
        `<img src="${path}" alt="${escapeHtml(tile.label)}"><span>${escapeHtml(tile.label)}</span></a>`,
    );
  }
  const bar = `<div class="bar">${escapeHtml(dashboard.title)}</div>`;
  await writeFile(
    join(root, 'dashboard.html'),
    page(dashboard.title, dashboard.background, fontFace, bar + tiles.join('')),
  );

  // The first picture opens the viewer, as the app's grid does.
  const gridTiles = [];
  for (const [i, picture] of grid.pictures.entries()) {
    const path = urlPath(picture.src);
    await copy(path);
    const tag = i === 0 ? 'a href="viewer.html"' : 'div';
    gridTiles.push(
      `<${tag} class="tile" style="${place(picture.box)}"><img src="${path}" alt="${escapeHtml(picture.alt)}"></${tag.split(' ')[0]}>`,
    );
  }
  await writeFile(
    join(root, 'grid.html'),
    page(
      'Gallery',
      dashboard.background,
      fontFace,
      `<div class="bar">Gallery</div>${gridTiles.join('')}`,
    ),
  );

  // The pager shows each grid picture's full-size original, as the app's viewer does.
  const fullPictures = [];
  for (const picture of grid.pictures) {
    const wanted = stem(urlPath(picture.src));
    const full = files.find((f) => f.includes('/downloaded_assets/') && stem(f) === wanted);
    const path = full ? '/' + relative(dist, full) : urlPath(picture.src);
    await copy(path);
    fullPictures.push(path);
  }
  const pager = fullPictures
    .map(
      (path, i) =>
        `<div class="page"><img src="${path}" alt="Picture ${i + 1}" loading="${i < 2 ? 'eager' : 'lazy'}"></div>`,
    )
    .join('');
  await writeFile(
    join(root, 'viewer.html'),
    page(
      'Viewer',
      '#000',
      `.pager{position:fixed;inset:0;display:flex;overflow-x:auto;scroll-snap-type:x mandatory}
.page{flex:0 0 100%;scroll-snap-align:start;display:flex;align-items:center}
.page img{width:100%;height:100%;object-fit:contain}`,
      `<div class="pager">${pager}</div><script>
const pager = document.querySelector('.pager');
pager.addEventListener('scrollend', () => {
  history.replaceState(null, '', '#' + Math.round(pager.scrollLeft / pager.clientWidth));
});
</script>`,
    ),
  );
  return { root, gridSources: grid.pictures.map((p) => urlPath(p.src)), fullSources: fullPictures };
}
