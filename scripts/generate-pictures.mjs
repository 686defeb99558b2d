// Draws the pictures bundled with each configuration (full size plus the smaller renditions
// the screens draw) and writes the asset table the app imports. Every picture is drawn from a seed
// derived from its gallery and file name, so a rerun reproduces the same bytes and only real
// changes show up in git. The scenes live in scripts/pictures/scenes/, one module each.
//
// Usage: npm run pictures [-- <configuration>...]   (all configurations when none is named)
import { readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pictureConfigurations } from './pictures/configurations.mjs';
import {
  FULL_DIR,
  RENDITIONS_DIR,
  assetTable,
  loadGalleries,
  pictureFiles,
  renditionFile,
} from './pictures/galleries.mjs';
import { drawPicture, runPool, writeIfChanged } from './pictures/render.mjs';

// Store limits for bundled pictures; anything outside is reported and fails the run.
const MIN_BYTES = 150 * 1024;
const MAX_BYTES = 500 * 1024;

const kb = (b) => `${(b / 1024).toFixed(0)} KB`;

async function generate({ name, dataFile, assetsDir, tableFile }) {
  const started = performance.now();
  const galleries = await loadGalleries(dataFile);
  const limit = Math.max(1, Math.min(4, os.availableParallelism()));
  const results = await runPool(
    pictureFiles(galleries).map(({ gallery, file, renditions: sizes }) => async () => {
      const picture = `${gallery.id}/${file}`;
      const { full, renditions } = await drawPicture(gallery.style, picture, sizes);
      const written = [
        { file: path.join(assetsDir, FULL_DIR, picture), data: full },
        ...renditions.map(({ name, data }) => ({
          file: path.join(assetsDir, renditionFile(name, picture)),
          data,
        })),
      ];
      const changes = await Promise.all(written.map((w) => writeIfChanged(w.file, w.data)));
      return {
        name: picture,
        bytes: full.length,
        changed: changes.some(Boolean),
        files: written.map((w) => w.file),
      };
    }),
    limit,
  );
  const assetsPath = path.relative(path.dirname(tableFile), assetsDir).split(path.sep).join('/');
  const tableChanged = await writeIfChanged(tableFile, assetTable(galleries, assetsPath));
  const removed = await removeStaleRenditions(
    path.join(assetsDir, RENDITIONS_DIR),
    new Set(results.flatMap((r) => r.files)),
  );

  const sizes = results.map((r) => r.bytes);
  const changed = results.filter((r) => r.changed).length;
  console.log(
    `${name}: ${results.length} pictures (${changed} changed), full size ` +
      `${kb(Math.min(...sizes))}–${kb(Math.max(...sizes))}; asset table ` +
      `${tableChanged ? 'updated' : 'unchanged'}; ${removed} stale renditions removed; ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  return results.filter((r) => r.bytes < MIN_BYTES || r.bytes > MAX_BYTES);
}

/** Renditions no picture has any more (an older size or format) would still be bundled. */
async function removeStaleRenditions(dir, keep) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  const stale = entries
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter((file) => !keep.has(file));
  await Promise.all(stale.map((file) => rm(file)));
  // Folders left empty (a size no longer made) go too, deepest first.
  const folders = entries
    .filter((e) => e.isDirectory())
    .map((e) => path.join(e.parentPath, e.name))
    .sort((a, b) => b.length - a.length);
  for (const folder of folders) {
    if ((await readdir(folder)).length === 0) await rm(folder, { recursive: true });
  }
  return stale.length;
}

const wanted = process.argv.slice(2);
const configurations = pictureConfigurations();
const unknown = wanted.filter((w) => !configurations.some((c) => c.name === w));
if (unknown.length > 0) {
  console.error(
    `Unknown configuration ${unknown.join(', ')}; known: ${configurations.map((c) => c.name).join(', ')}`,
  );
  process.exit(1);
}
for (const configuration of configurations) {
  if (wanted.length > 0 && !wanted.includes(configuration.name)) continue;
  const outOfRange = await generate(configuration);
  for (const r of outOfRange) console.error(`  out of size range: ${r.name} ${kb(r.bytes)}`);
  if (outOfRange.length > 0) process.exitCode = 1;
}
