// Draws the web manifest's screenshots (a phone and a wide window) at build time from the
// configuration's own pictures, name and colours: a bar with the name over a grid of the
// first picture of each gallery. Chromium shows them in its richer install dialog.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

const folder = 'screenshots';
const shapes = [
  { file: 'narrow.jpg', width: 720, height: 1280, columns: 2, bar: 112, formFactor: 'narrow' },
  { file: 'wide.jpg', width: 1280, height: 800, columns: 4, bar: 96, formFactor: 'wide' },
];

const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);

/** The first picture of each gallery folder under `picturesDir`, in folder order. */
async function firstPictures(picturesDir) {
  const galleries = (await readdir(picturesDir, { withFileTypes: true }))
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const found = [];
  for (const gallery of galleries) {
    const files = (await readdir(join(picturesDir, gallery)))
      .filter((f) => /\.(jpe?g|png|webp)$/i.test(f))
      .sort();
    if (files[0]) found.push(join(picturesDir, gallery, files[0]));
  }
  return found;
}

async function draw(shape, { appName, colors, pictures }) {
  const gap = 16;
  const side = Math.floor((shape.width - gap * (shape.columns + 1)) / shape.columns);
  const tiles = [];
  for (let i = 0; pictures.length > 0; i++) {
    const top = shape.bar + gap + Math.floor(i / shape.columns) * (side + gap);
    // The last row runs out of the window, as a scrolling grid does.
    const height = Math.min(side, shape.height - top);
    if (height <= 0) break;
    const picture = pictures[i % pictures.length];
    const input = await sharp(picture).resize(side, height, { fit: 'cover' }).toBuffer();
    tiles.push({ input, left: gap + (i % shape.columns) * (side + gap), top });
  }
  const bar = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${shape.width}" height="${shape.bar}">
  <rect width="100%" height="100%" fill="${colors.surface}"/>
  <text x="${gap * 2}" y="${shape.bar / 2 + 14}" font-family="sans-serif" font-size="40" fill="${colors.onBackground}">${escapeXml(appName)}</text>
</svg>`,
  );
  return sharp({
    create: {
      width: shape.width,
      height: shape.height,
      channels: 3,
      background: colors.background,
    },
  })
    .composite([{ input: bar, left: 0, top: 0 }, ...tiles])
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

/** Writes the screenshots into `outDir` and answers the manifest's `screenshots` entries. */
export async function writeScreenshots({ outDir, appName, colors, picturesDir }) {
  const pictures = await firstPictures(picturesDir);
  await mkdir(join(outDir, folder), { recursive: true });
  const entries = [];
  for (const shape of shapes) {
    await writeFile(
      join(outDir, folder, shape.file),
      await draw(shape, { appName, colors, pictures }),
    );
    entries.push({
      src: `/${folder}/${shape.file}`,
      sizes: `${shape.width}x${shape.height}`,
      type: 'image/jpeg',
      form_factor: shape.formFactor,
      label: `${appName}: galleries of pictures`,
    });
  }
  return entries;
}
