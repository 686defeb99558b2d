// Draws the phones' launcher icons and splash mark for every configuration from its colours
// (the web build draws its icons from the same drawing) into assets/native/<configuration>/,
// with native-icons.json, which app.config.js reads. The files are committed so that
// `expo prebuild` and EAS build use them as they are; --check only compares what is
// committed with what would be drawn, and exits 1 when they differ or are missing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';
import { iconColors, iconSvg, png } from './icon-art.mjs';

const require = createRequire(import.meta.url);
const {
  configurationNames,
  configurationPaths,
} = require('../src/config/configurationSelection.js');
const repo = resolve(dirname(new URL(import.meta.url).pathname), '..');
export const nativeIconsDir = (name) => join(repo, 'assets/native', name);

const size = 1024;
/**
 * iOS fills transparency with black and rounds the corners itself: opaque and square.
 * Android's adaptive icon shows the middle 72 of its 108 units, cut to the launcher's shape
 * inside the middle 66: the mark keeps to that circle. The splash mark is drawn on the
 * splash background colour and masked to a circle on Android 12 and later.
 */
const images = [
  { file: 'icon.png', safe: 0.8 },
  { file: 'adaptive-foreground.png', safe: 0.55, background: false },
  { file: 'adaptive-monochrome.png', safe: 0.55, background: false, mono: true },
  { file: 'splash-icon.png', safe: 0.7, background: false },
];

/** What would be drawn for one configuration: file name → bytes. */
export async function drawNativeIcons(name) {
  // The colours are all the icons need: a new configuration gets them before its pictures.
  const { valuesDir } = configurationPaths(name);
  const colors = iconColors(valuesDir);
  const files = new Map();
  for (const { file, ...options } of images) {
    files.set(file, await png(iconSvg(colors, { size, rounded: false, ...options })));
  }
  const description = {
    icon: 'icon.png',
    adaptiveForeground: 'adaptive-foreground.png',
    adaptiveMonochrome: 'adaptive-monochrome.png',
    adaptiveBackgroundColor: colors.background,
    splashImage: 'splash-icon.png',
  };
  files.set('native-icons.json', Buffer.from(JSON.stringify(description, null, 2) + '\n'));
  return files;
}

/** Same pixels (or, for the description, same text): PNG encoders may differ in bytes. */
async function sameContent(file, drawn, committedPath) {
  if (!existsSync(committedPath)) return false;
  const committed = readFileSync(committedPath);
  if (!file.endsWith('.png')) return committed.equals(drawn);
  const raw = (bytes) => sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const [a, b] = await Promise.all([raw(committed), raw(drawn)]);
  return a.info.width === b.info.width && a.info.height === b.info.height && a.data.equals(b.data);
}

/** Files of `names` whose committed copy is missing or differs from the drawing. */
export async function staleNativeIcons(names = configurationNames()) {
  const stale = [];
  for (const name of names) {
    for (const [file, drawn] of await drawNativeIcons(name)) {
      const path = join(nativeIconsDir(name), file);
      if (!(await sameContent(file, drawn, path))) stale.push(`assets/native/${name}/${file}`);
    }
  }
  return stale;
}

if (process.argv[1] && resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  if (process.argv.includes('--check')) {
    const stale = await staleNativeIcons();
    for (const file of stale) console.log(`out of date: ${file}`);
    process.exit(stale.length ? 1 : 0);
  }
  // Names on the command line draw only those configurations (a new one, say).
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  for (const name of named.length ? named : configurationNames()) {
    mkdirSync(nativeIconsDir(name), { recursive: true });
    for (const [file, bytes] of await drawNativeIcons(name)) {
      writeFileSync(join(nativeIconsDir(name), file), bytes);
    }
    console.log(`native icons for ${name}: assets/native/${name}/`);
  }
}
