// Keeps the hashed files of the build being replaced (scripts, fonts, pictures) beside the
// new one, in a dot folder the server answers from only for hashed names it no longer has.
// One build back is kept: each build replaces the copy of the one before.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { hashedName, previousBuildFolder } from '../serve-web.mjs';

/** A hashed file or one of its compressed copies. */
const isHashed = (name) => hashedName.test(name.replace(/\.(?:br|gz)$/, ''));

async function* hashedFiles(root, dir = '') {
  let entries;
  try {
    entries = await readdir(join(root, dir), { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const path = dir === '' ? entry.name : join(dir, entry.name);
    if (entry.isDirectory()) yield* hashedFiles(root, path);
    else if (entry.isFile() && isHashed(entry.name)) yield path;
  }
}

/** Moves the current build's hashed files out of the way of the export; returns where to. */
export async function setAsidePreviousBuild(outDir) {
  const aside = `${outDir}.previous-${process.pid}`;
  await rm(aside, { recursive: true, force: true });
  let count = 0;
  for await (const path of hashedFiles(outDir)) {
    await mkdir(dirname(join(aside, path)), { recursive: true });
    await rename(join(outDir, path), join(aside, path));
    count++;
  }
  return count > 0 ? aside : undefined;
}

/** Puts the set-aside files the new build does not have into its previous-build folder. */
export async function keepPreviousBuild(outDir, aside) {
  const target = join(outDir, previousBuildFolder);
  await rm(target, { recursive: true, force: true });
  if (!aside) return;
  let count = 0;
  for await (const path of hashedFiles(aside)) {
    if (existsSync(join(outDir, path))) continue;
    await mkdir(dirname(join(target, path)), { recursive: true });
    await rename(join(aside, path), join(target, path));
    count++;
  }
  await rm(aside, { recursive: true, force: true });
  console.log(`Previous build: ${count} hashed files kept for pages still open`);
}
