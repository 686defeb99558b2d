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
 * The smaller copies the screens draw instead of the full picture, each sized for the largest
 * place it fills on a phone of up to 3 device pixels per point: `medium` for a gallery's
 * cover on its dashboard card (half the screen wide), `thumbnail` for a gallery picture's
 * grid tile a third of the screen wide (and the picture's flight from it). Both keep the
 * picture's shape, so a cover crop of either shows what the full picture would. A picture
 * gets only the rendition its place needs: the offline cache holds every rendition.
 */
export const RENDITIONS = /** @type {const} */ ([
  { name: 'medium', width: 540, height: 960, forCover: true },
  { name: 'thumbnail', width: 405, height: 720, forCover: false },
]);

/** The renditions a gallery's cover (`isCover`) or one of its pictures is drawn from. */
export const renditionsFor = (isCover) => RENDITIONS.filter((r) => r.forCover === isCover);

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
