// Renders a scene's layers with sharp, composites them, adds film grain and encodes the full
// picture as JPEG (it is shared and set as wallpaper, so it stays in the common format) and
// its renditions as WebP, which every platform the app runs on decodes.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { H, W } from './canvas.mjs';
import { hashString, makeRng } from './random.mjs';
import { scenes } from './scenes/index.mjs';

const FULL_JPEG = { quality: 85, mozjpeg: true };
const RENDITION_WEBP = { quality: 80, effort: 6 };

/**
 * The smaller copies the screens draw instead of the full picture, a few widths for each place
 * so that the browser can take the one that fits its box at the device's pixel ratio (`srcset`;
 * it takes the narrowest that is at least as wide as the box in device pixels): `cover` for a
 * gallery's cover on its dashboard card (a card taller than the picture's shape, so about 56 %
 * of the window's width of picture across: 203–242 CSS pixels on phones 360–430 wide), `grid`
 * for a gallery picture's grid tile, a third of the screen wide less the gaps (117–141), and
 * the picture's flight from it. A cover's 432 fits a 412-wide phone at 1.75 device pixels
 * and a 360 one at 2, 540 the others at 2 and 640 those at 2.625 (at 3 it is a little short,
 * never larger); a tile's 270 fits 1.75 to 2 and 405 2.625 to 3. Few widths, as every one of
 * them is in the repository and the phone apps. Each keeps the picture's shape, so a cover
 * crop of any shows what the full picture would. A picture gets only its place's renditions.
 */
export const RENDITIONS = /** @type {const} */ ([
  { place: 'cover', widths: [432, 540, 640] },
  { place: 'grid', widths: [270, 405] },
]);

/** A rendition's height: the full picture's shape at `width`. */
const renditionHeight = (width) => Math.round((width * H) / W);

/** The renditions (`{ name, place, width, height }`) of a gallery's cover or of one of its pictures. */
export const renditionsFor = (isCover) =>
  RENDITIONS.filter((r) => (r.place === 'cover') === isCover).flatMap(({ place, widths }) =>
    widths.map((width) => ({
      name: `${place}-${width}`,
      place,
      width,
      height: renditionHeight(width),
    })),
  );

async function renderLayer(layer) {
  const w = Math.round(W * layer.scale);
  const h = Math.round(H * layer.scale);
  let image = sharp(Buffer.from(layer.toSvg()));
  if (layer.blur > 0) image = image.blur(Math.max(0.3, layer.blur * layer.scale));
  let data = await image.raw().toBuffer();
  if (layer.scale !== 1) {
    data = await sharp(data, { raw: { width: w, height: h, channels: 4 } })
      .resize(W, H, { kernel: 'cubic' })
      .raw()
      .toBuffer();
  }
  return data;
}

/** Film grain: mostly luminance with a little colour, like a real sensor at moderate ISO. */
function addGrain(rgba, rng, amount) {
  const pixels = W * H;
  const out = new Uint8ClampedArray(pixels * 3);
  const chroma = amount * 0.3;
  for (let i = 0, p = 0, o = 0; i < pixels; i++, p += 4, o += 3) {
    const luma = (rng.next() + rng.next() - 1) * amount;
    const tint = (rng.next() - 0.5) * chroma;
    out[o] = rgba[p] + luma + tint;
    out[o + 1] = rgba[p + 1] + luma;
    out[o + 2] = rgba[p + 2] + luma - tint;
  }
  return Buffer.from(out.buffer);
}

export async function drawPicture(style, seedText, renditionSizes) {
  const rng = makeRng(hashString(seedText));
  const { layers, grain } = scenes[style](rng);
  const rendered = await Promise.all(layers.map(renderLayer));
  const raw = /** @type {const} */ ({ width: W, height: H, channels: 4 });
  const composed = await sharp(rendered[0], { raw })
    .composite(rendered.slice(1).map((input, i) => ({ input, raw, blend: layers[i + 1].blend })))
    .raw()
    .toBuffer();
  const grained = addGrain(composed, makeRng(hashString(`${seedText}#grain`)), grain);
  const full = await sharp(grained, { raw: { width: W, height: H, channels: 3 } })
    .jpeg(FULL_JPEG)
    .toBuffer();
  const renditions = await Promise.all(
    renditionSizes.map(async ({ name, width, height }) => ({
      name,
      data: await sharp(full)
        .resize(width, height, { kernel: 'lanczos3' })
        .webp(RENDITION_WEBP)
        .toBuffer(),
    })),
  );
  return { full, renditions };
}

/** Writes only when the bytes differ, so unchanged pictures keep their timestamps. */
export async function writeIfChanged(file, data) {
  try {
    const current = await readFile(file);
    if (Buffer.compare(current, Buffer.from(data)) === 0) return false;
  } catch {
    // Missing file: write it.
  }
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  return true;
}

export async function runPool(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}
