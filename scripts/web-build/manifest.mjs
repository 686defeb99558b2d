// Makes the web build installable and dark from its first paint: writes the web manifest and
// its icons (drawn from the configuration's name and colours), a favicon, and adds to the
// page's head the tags that point at them, the colour scheme and the background colour.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { iconColors, iconSvg, png } from '../icon-art.mjs';
import { writeScreenshots } from './screenshots.mjs';

const require = createRequire(import.meta.url);
const { selectedConfiguration } = require('../../src/config/configurationSelection.js');
const { appManifestFields } = require('../../src/config/appManifest.js');

export const manifestFileName = 'manifest.webmanifest';
const iconFolder = 'icons';

/** An .ico holding PNG images (every current browser reads those). */
export function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, bytes }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(bytes.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.bytes)]);
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Between these markers the step's own tags; a rerun on the same page replaces them. */
const beginMarker = '<!-- web-app:begin -->';
const endMarker = '<!-- web-app:end -->';

/**
 * The page's head with the step's tags: an earlier copy of them and any tag they replace
 * (the exporter's own theme colour, a colour scheme) are removed first.
 */
export function withHeadTags(html, { name, background, themeColor, colorScheme = 'dark' }) {
  const tags = [
    beginMarker,
    `<meta name="color-scheme" content="${colorScheme}">`,
    `<meta name="theme-color" content="${themeColor}">`,
    `<meta name="application-name" content="${escapeHtml(name)}">`,
    `<meta name="apple-mobile-web-app-title" content="${escapeHtml(name)}">`,
    `<meta name="mobile-web-app-capable" content="yes">`,
    `<link rel="manifest" href="/${manifestFileName}">`,
    `<link rel="icon" href="/favicon.ico" sizes="48x48">`,
    `<link rel="icon" href="/${iconFolder}/icon-192.png" type="image/png" sizes="192x192">`,
    `<link rel="apple-touch-icon" href="/${iconFolder}/apple-touch-icon.png">`,
    // Painted before the script has run, so the page is never white while it loads.
    `<style id="web-app-background">:root{color-scheme:${colorScheme}}html,body{background-color:${background}}</style>`,
    endMarker,
  ].join('\n    ');
  const cleaned = html
    .replace(new RegExp(`${beginMarker}[\\s\\S]*?${endMarker}\\s*`, 'g'), '')
    .replace(/<meta\s+name=["'](?:theme-color|color-scheme)["'][^>]*>\s*/gi, '');
  if (!/<\/head>/i.test(cleaned)) throw new Error('The page has no </head> to add its tags to');
  return cleaned.replace(/<\/head>/i, `  ${tags}\n  </head>`);
}

export async function run({ outDir }) {
  const { valuesDir, assetsDir } = selectedConfiguration();
  // Name and colours as the app manifest has them; the icons draw from the whole scheme.
  const { web } = appManifestFields(valuesDir);
  const appName = web.name;
  const colors = iconColors(valuesDir);
  const { scheme } = colors;

  await mkdir(join(outDir, iconFolder), { recursive: true });
  const icons = [
    { file: 'icon-192.png', size: 192, safe: 0.9, rounded: true, purpose: 'any' },
    { file: 'icon-512.png', size: 512, safe: 0.9, rounded: true, purpose: 'any' },
    // Launchers cut maskable icons to a shape inside the middle 80 %.
    { file: 'maskable-512.png', size: 512, safe: 0.7, rounded: false, purpose: 'maskable' },
  ];
  for (const icon of icons) {
    await writeFile(join(outDir, iconFolder, icon.file), await png(iconSvg(colors, icon)));
  }
  // iOS rounds the corners itself and shows transparency as black.
  await writeFile(
    join(outDir, iconFolder, 'apple-touch-icon.png'),
    await png(iconSvg(colors, { size: 180, safe: 0.8, rounded: false })),
  );
  const favicons = [];
  for (const size of [16, 32, 48]) {
    favicons.push({ size, bytes: await png(iconSvg(colors, { size, safe: 1, rounded: true })) });
  }
  await writeFile(join(outDir, 'favicon.ico'), icoOf(favicons));

  const manifest = {
    id: '/',
    name: appName,
    short_name: web.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The app lays out again when the device turns.
    orientation: 'any',
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: icons.map((icon) => ({
      src: `/${iconFolder}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  manifest.screenshots = await writeScreenshots({
    outDir,
    appName,
    colors,
    picturesDir: join(assetsDir, 'downloaded_assets'),
  });
  await writeFile(join(outDir, manifestFileName), JSON.stringify(manifest, null, 2) + '\n');

  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    withHeadTags(html, {
      name: appName,
      background: web.backgroundColor,
      themeColor: web.themeColor,
      colorScheme: scheme.brightness === 'light' ? 'light' : 'dark',
    }),
  );
  console.log(`Web manifest, ${icons.length + 1} icons and a favicon for ${appName}`);
}
