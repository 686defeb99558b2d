// Draws the pictures bundled with the app (full size plus a half-size rendition for grid tiles)
// and writes the asset table the app imports. Every picture is drawn from a seed derived from its
// gallery and file name, so a rerun reproduces the same bytes and only real changes show up in git.
//
// Usage: npm run pictures
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DATA_FILE = path.join(ROOT, 'scripts', 'gallery-pictures.json');
const FULL_DIR = 'downloaded_assets';
const SMALL_DIR = 'renditions';
const TABLE_FILE = path.join(ROOT, 'src', 'config', 'pictureAssets.generated.ts');

const W = 1080;
const H = 1920;
const SMALL_W = 540;
const SMALL_H = 960;
const FULL_JPEG = { quality: 85, mozjpeg: true };
const SMALL_JPEG = { quality: 82, mozjpeg: true };
// Store limits for bundled pictures; anything outside is reported and fails the run.
const MIN_BYTES = 150 * 1024;
const MAX_BYTES = 500 * 1024;

// ---------------------------------------------------------------------------------------------
// Seeded randomness. Math.random would make every run produce new binaries.

function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Final avalanche so similar names (consecutive file numbers) get unrelated seeds.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeRng(seed) {
  const next = mulberry32(seed);
  return {
    next,
    range: (a, b) => a + (b - a) * next(),
    int: (a, b) => Math.floor(a + (b - a + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // Cheap bell curve (sum of uniforms), unit standard deviation.
    gauss: () => (next() + next() + next() - 1.5) * 2,
  };
}

// ---------------------------------------------------------------------------------------------
// Colour and SVG helpers. Numbers are rounded so the SVG text (and thus the render) is stable.

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const n = (v) => String(Math.round(v * 10) / 10);
/** Finer rounding for opacities, offsets and scale factors. */
const n3 = (v) => String(Math.round(v * 1000) / 1000);

function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = clamp(s, 0, 100) / 100;
  const lig = clamp(l, 0, 100) / 100;
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  const channel = (t) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return toHex([channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)].map((c) => c * 255));
}

function toHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.round(clamp(c, 0, 255))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function parseHex(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

const darken = (c, t) => mix(c, '#000000', t);
const lighten = (c, t) => mix(c, '#ffffff', t);

function stopsXml(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => {
      const op = opacity === 1 ? '' : ` stop-opacity="${n3(opacity)}"`;
      return `<stop offset="${n3(offset)}" stop-color="${color}"${op}/>`;
    })
    .join('');
}

/** One full-frame SVG document; the picture is a stack of these, composited by sharp. */
class Layer {
  /**
   * blur is in full-size pixels; scale < 1 renders (and blurs) a smaller bitmap that is
   * enlarged afterwards, which keeps very soft layers cheap.
   */
  constructor({ blend = 'over', blur = 0, scale = 1, background = '', opacity = 1 } = {}) {
    this.blend = blend;
    this.blur = blur;
    this.scale = scale;
    this.background = background;
    this.opacity = opacity;
    this.defs = [];
    this.body = [];
    this.count = 0;
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  add(xml) {
    this.body.push(xml);
    return this;
  }

  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    const id = this.id('l');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>` +
        `${stopsXml(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, user = false } = {}) {
    const id = this.id('r');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<radialGradient id="${id}" cx="${n3(cx)}" cy="${n3(cy)}" ` +
        `r="${n3(r)}"${units}>${stopsXml(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  clip(shapeXml) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shapeXml}</clipPath>`);
    return `url(#${id})`;
  }

  toSvg() {
    const w = Math.round(W * this.scale);
    const h = Math.round(H * this.scale);
    const bg = this.background
      ? `<rect width="${W}" height="${H}" fill="${this.background}"/>`
      : '';
    const body = this.body.join('');
    const content = this.opacity === 1 ? body : `<g opacity="${this.opacity}">${body}</g>`;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
      `viewBox="0 0 ${W} ${H}"><defs>${this.defs.join('')}</defs>${bg}${content}</svg>`
    );
  }
}

/** Screen-blended light: drawn on black so only the added light survives the blend. */
const lightLayer = (options) => new Layer({ blend: 'screen', background: '#000000', ...options });

function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;
}

function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

function ellipse(cx, cy, rx, ry, fill, extra = '') {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
}

const op = (o) => ` fill-opacity="${n3(o)}"`;

function polyPath(points, close = true) {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');
  return close ? `${d}Z` : d;
}

/** Points along y = fn(x) across the frame, closed down to the bottom edge. */
function groundPoints(fn, step = 8, bottom = H + 10) {
  const pts = [];
  for (let x = -20; x <= W + 20; x += step) pts.push([x, fn(x)]);
  return [[-20, bottom], ...pts, [W + 20, bottom]];
}

/** A smooth rolling line: a few sines of random wavelength and phase. */
function rollingLine(rng, { base, amp, waves = 4, minLen = 250, maxLen = 1600 }) {
  const parts = [];
  let total = 0;
  for (let i = 0; i < waves; i++) {
    const a = rng.range(0.5, 1) / Math.sqrt(i + 1);
    total += a;
    parts.push({ k: (2 * Math.PI) / rng.range(minLen, maxLen), ph: rng.range(0, 2 * Math.PI), a });
  }
  return (x) =>
    base + (amp / total) * parts.reduce((s, p) => s + p.a * Math.sin(p.k * x + p.ph), 0);
}

/** Jagged ridge by midpoint displacement; returns a function interpolating the samples. */
function jaggedLine(rng, anchors, { rough, levels = 7, decay = 0.55 }) {
  let pts = anchors.map(([x, y]) => [x, y]);
  let d = rough;
  for (let level = 0; level < levels; level++) {
    const next = [pts[0]];
    for (let i = 1; i < pts.length; i++) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      next.push([(x0 + x1) / 2, (y0 + y1) / 2 + rng.range(-d, d)], [x1, y1]);
    }
    pts = next;
    d *= decay;
  }
  return (x) => {
    if (x <= pts[0][0]) return pts[0][1];
    for (let i = 1; i < pts.length; i++) {
      if (x <= pts[i][0]) {
        const [x0, y0] = pts[i - 1];
        const [x1, y1] = pts[i];
        return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
      }
    }
    return pts[pts.length - 1][1];
  };
}

/** A soft cloud: overlapping flattened ellipses. */
function cloud(rng, cx, cy, size, color, opacity) {
  const parts = [];
  const count = rng.int(5, 9);
  for (let i = 0; i < count; i++) {
    const dx = rng.gauss() * size * 0.9;
    const dy = rng.gauss() * size * 0.12;
    const rx = size * rng.range(0.35, 0.8);
    parts.push(ellipse(cx + dx, cy + dy, rx, rx * rng.range(0.18, 0.35), color, op(opacity)));
  }
  return parts.join('');
}

function stars(rng, count, maxY, color = '#ffffff', strength = 1) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const y = maxY * rng.next() ** 1.4;
    const fade = 1 - y / maxY;
    out.push(
      circle(
        rng.range(0, W),
        y,
        rng.range(0.6, 1.9),
        color,
        op(strength * fade * rng.range(0.3, 1)),
      ),
    );
  }
  return out.join('');
}

function vignette(strength, cy = 0.45) {
  const v = new Layer({ blend: 'multiply', background: '#ffffff' });
  const edge = darken('#ffffff', strength);
  const fill = v.radial(
    [
      [0, '#ffffff'],
      [0.5, '#ffffff'],
      [0.8, mix('#ffffff', edge, 0.55)],
      [1, edge],
    ],
    { cx: 0.5, cy, r: 0.78 },
  );
  return v.add(rect(0, 0, W, H, fill));
}

// ---------------------------------------------------------------------------------------------
// Motifs. Each returns the layer stack for one picture, bottom (opaque) first, and the amount of
// film grain to add; the grain is what makes the JPEGs carry photographic weight.

function drawHills(rng) {
  const warm = rng.next();
  const hs = rng.range(-12, 12);
  const horizon = H * rng.range(0.4, 0.5);
  const skyTop = hsl(228 + hs, 42, 20 + 14 * (1 - warm));
  const skyMid = hsl(345 + hs * 0.5 + 25 * (1 - warm), 55, 62);
  const skyLow = hsl(36 + hs * 0.4, 88, 78);
  const sunX = W * rng.range(0.18, 0.82);
  const sunY = horizon - rng.range(60, 300);
  const sunR = rng.range(50, 80);
  const hillHue = 110 + hs * 1.5 + rng.range(-15, 15);

  const sky = new Layer();
  const h0 = horizon / H;
  sky.add(
    rect(
      0,
      0,
      W,
      H,
      sky.linear([
        [0, skyTop],
        [h0 * 0.55, skyMid],
        [h0, skyLow],
        [1, skyLow],
      ]),
    ),
  );
  sky.add(
    circle(
      sunX,
      sunY,
      sunR,
      sky.radial([
        [0, '#fffdf2'],
        [0.7, '#fff3cf'],
        [1, lighten(skyLow, 0.4)],
      ]),
    ),
  );

  const clouds = new Layer({ blur: 9, scale: 0.5 });
  for (let i = rng.int(4, 8); i > 0; i--) {
    const y = horizon * rng.range(0.12, 0.8);
    const tint = mix(lighten(skyMid, 0.35), skyLow, y / horizon);
    clouds.add(cloud(rng, rng.range(0, W), y, rng.range(90, 220), tint, rng.range(0.25, 0.6)));
  }

  const birds = new Layer();
  for (let i = rng.int(0, 6); i > 0; i--) {
    const x = rng.range(W * 0.1, W * 0.9);
    const y = rng.range(horizon * 0.25, horizon * 0.75);
    const s = rng.range(7, 14);
    const d = `M${n(x - s)} ${n(y - s * 0.3)}Q${n(x - s * 0.4)} ${n(y - s * 0.5)} ${n(x)} ${n(y)}Q${n(
      x + s * 0.4,
    )} ${n(y - s * 0.5)} ${n(x + s)} ${n(y - s * 0.35)}`;
    birds.add(`<path d="${d}" fill="none" stroke="${darken(skyTop, 0.4)}" stroke-width="2.4"/>`);
  }

  const count = 6;
  const farHills = new Layer({ blur: 1.6 });
  const nearHills = new Layer();
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const layer = i < 3 ? farHills : nearHills;
    const base = horizon + (H - horizon) * (0.03 + 0.72 * t ** 1.35);
    const amp = 35 + 140 * t;
    const ridge = rollingLine(rng, { base, amp, waves: 4, minLen: 300 + 500 * t, maxLen: 2200 });
    const haze = mix(skyLow, skyMid, 0.45);
    const body = mix(haze, hsl(hillHue + 20 * t, 38 + 10 * t, 30 - 14 * t), 0.25 + 0.75 * t);
    const fill = layer.linear(
      [
        [0, lighten(body, 0.08 * (1 - t))],
        [1, darken(body, 0.3 + 0.3 * t)],
      ],
      { x1: 0, y1: base - amp, x2: 0, y2: base + 500, user: true },
    );
    const pts = groundPoints(ridge);
    layer.add(`<path d="${polyPath(pts)}" fill="${fill}"/>`);
    // Sunlit rim along the crest.
    const crest = polyPath(pts.slice(1, -1), false);
    layer.add(
      `<path d="${crest}" fill="none" stroke="${skyLow}" stroke-opacity="${n3(0.4 * (1 - t))}" ` +
        `stroke-width="${n(2 + 2 * t)}"/>`,
    );
    // Trees sitting on the middle ridges.
    if (i >= 1 && i <= 4) {
      const treeColor = darken(body, 0.35);
      for (let k = rng.int(1, 7); k > 0; k--) {
        const x = rng.range(0, W);
        const s = 8 + 26 * t + rng.range(0, 8);
        const y = ridge(x) + s * 0.3;
        layer.add(rect(x - s * 0.08, y - s * 1.1, s * 0.16, s * 1.1, treeColor));
        layer.add(circle(x, y - s * 1.5, s * 0.55, treeColor));
        layer.add(circle(x - s * 0.35, y - s * 1.15, s * 0.42, treeColor));
        layer.add(circle(x + s * 0.35, y - s * 1.2, s * 0.45, treeColor));
      }
    }
    if (i === count - 1) {
      // Grass and wild flowers give the foreground real detail.
      const blades = [];
      for (let k = 0; k < 900; k++) {
        const x = rng.range(-10, W + 10);
        const y = ridge(x) + rng.next() ** 2 * (H - ridge(x)) + 4;
        const h = rng.range(14, 46) * (0.6 + (0.6 * (y - base)) / (H - base));
        const bend = rng.gauss() * h * 0.3;
        const shade = rng.chance(0.5) ? lighten(body, rng.range(0.05, 0.25)) : darken(body, 0.3);
        blades.push(
          `<path d="M${n(x)} ${n(y)}Q${n(x + bend * 0.3)} ${n(y - h * 0.6)} ${n(x + bend)} ${n(
            y - h,
          )}" fill="none" stroke="${shade}" stroke-opacity="0.8" stroke-width="${n(
            rng.range(1.2, 2.6),
          )}"/>`,
        );
      }
      layer.add(blades.join(''));
      const flowerColors = [hsl(45, 90, 70), hsl(10, 80, 68), hsl(300, 40, 80), '#fff6e8'];
      for (let k = 0; k < 140; k++) {
        const x = rng.range(0, W);
        const y = ridge(x) + rng.next() ** 1.5 * (H - ridge(x)) + 6;
        layer.add(circle(x, y, rng.range(1.5, 4.5), rng.pick(flowerColors), op(rng.range(0.6, 1))));
      }
    }
  }

  const glow = lightLayer({ blur: 70, scale: 0.25 });
  glow.add(
    circle(
      sunX,
      sunY,
      620,
      glow.radial([
        [0, hsl(42, 95, 72), 0.95],
        [0.25, hsl(35, 90, 60), 0.5],
        [1, '#000000', 0],
      ]),
    ),
  );
  glow.add(ellipse(W / 2, horizon + 20, W, 170, hsl(30, 80, 55), op(0.45)));

  return {
    layers: [sky, clouds, birds, farHills, glow, nearHills, vignette(0.5)],
    grain: 11,
  };
}

function drawWaves(rng) {
  const dusk = rng.next();
  const hs = rng.range(-10, 10);
  const horizon = H * rng.range(0.34, 0.44);
  const skyTop = hsl(218 + hs, 55, 9 + 9 * dusk);
  const skyMid = hsl(202 + hs, 42, 26 + 12 * dusk);
  const skyLow = mix(hsl(188 + hs, 35, 58), hsl(26, 82, 70), dusk);
  const seaFar = mix(skyLow, hsl(195 + hs, 45, 32), 0.6);
  const seaNear = hsl(205 + hs, 62, 9);
  const light = mix('#e4edff', '#ffd9a2', dusk);
  const moonX = W * rng.range(0.22, 0.78);
  const moonY = horizon - rng.range(140, horizon * 0.65);
  const moonR = rng.range(38, 70);

  const sky = new Layer();
  const h0 = horizon / H;
  sky.add(
    rect(
      0,
      0,
      W,
      H,
      sky.linear([
        [0, skyTop],
        [h0 * 0.6, skyMid],
        [h0, skyLow],
        [1, skyLow],
      ]),
    ),
  );
  sky.add(stars(rng, Math.round(220 * (1 - dusk)), horizon * 0.8, '#ffffff', 0.9));
  sky.add(circle(moonX, moonY, moonR, lighten(light, 0.5)));
  for (let i = 0; i < 7; i++) {
    const a = rng.range(0, 2 * Math.PI);
    const d = rng.range(0, moonR * 0.7);
    sky.add(
      circle(
        moonX + Math.cos(a) * d,
        moonY + Math.sin(a) * d,
        rng.range(4, moonR * 0.3),
        darken(light, 0.25),
        op(0.14),
      ),
    );
  }

  const streaks = new Layer({ blur: 6, scale: 0.5 });
  for (let i = rng.int(4, 9); i > 0; i--) {
    const y = horizon * rng.range(0.35, 0.95);
    const rx = rng.range(150, 420);
    const tint = mix(skyMid, light, 0.5);
    streaks.add(ellipse(rng.range(0, W), y, rx, rng.range(5, 16), tint, op(rng.range(0.15, 0.4))));
  }

  const halo = lightLayer({ blur: 60, scale: 0.25 });
  halo.add(
    circle(
      moonX,
      moonY,
      520,
      halo.radial([
        [0, light, 0.7],
        [0.3, mix(light, skyMid, 0.5), 0.3],
        [1, '#000000', 0],
      ]),
    ),
  );
  halo.add(ellipse(W / 2, horizon, W * 0.9, 110, skyLow, op(0.35)));

  const sea = new Layer();
  const seaFill = sea.linear(
    [
      [0, seaFar],
      [0.35, mix(seaFar, seaNear, 0.55)],
      [1, seaNear],
    ],
    { x1: 0, y1: horizon, x2: 0, y2: H, user: true },
  );
  sea.add(rect(0, horizon, W, H - horizon, seaFill));
  const rows = 48;
  const foam = [];
  for (let i = 0; i < rows; i++) {
    const t = (i + 1) / rows;
    const y = horizon + (H - horizon) * t ** 2.1;
    const amp = 1 + 24 * t ** 1.4;
    const len = 50 + 520 * t;
    const k1 = (2 * Math.PI) / len;
    const k2 = k1 * rng.range(2.1, 2.7);
    const p1 = rng.range(0, 2 * Math.PI);
    const p2 = rng.range(0, 2 * Math.PI);
    const crestAt = (x) => y + amp * Math.sin(k1 * x + p1) + amp * 0.35 * Math.sin(k2 * x + p2);
    const pts = groundPoints(crestAt, Math.max(4, len / 14));
    const face = mix(seaFar, seaNear, clamp(t * 1.15, 0, 1));
    const faceFill = sea.linear(
      [
        [0, lighten(face, rng.range(0, 0.08)), 1],
        [1, darken(face, 0.25), 1],
      ],
      { x1: 0, y1: y - amp, x2: 0, y2: y + 60 + 200 * t, user: true },
    );
    sea.add(`<path d="${polyPath(pts)}" fill="${faceFill}"/>`);
    // Crest catches the moonlight most strongly in line with the moon.
    const spread = 0.12 + 0.3 * t;
    const mx = moonX / W;
    const glint = sea.linear(
      [
        [clamp(mx - spread * 2, 0, 1), light, 0.05],
        [clamp(mx, 0, 1), light, 0.75],
        [clamp(mx + spread * 2, 0, 1), light, 0.05],
      ],
      { x1: 0, y1: 0, x2: W, y2: 0, user: true },
    );
    sea.add(
      `<path d="${polyPath(pts.slice(1, -1), false)}" fill="none" stroke="${glint}" ` +
        `stroke-width="${n(0.8 + 2.4 * t)}"/>`,
    );
    if (t > 0.45) {
      for (let k = Math.round(30 * t); k > 0; k--) {
        const x = rng.range(0, W);
        foam.push(
          ellipse(x, crestAt(x) + 2, rng.range(3, 14) * t, rng.range(1, 3), '#f2f7ff', op(0.25)),
        );
      }
    }
  }
  sea.add(foam.join(''));

  const glints = lightLayer({ blur: 2.5, scale: 0.5 });
  for (let i = 0; i < 650; i++) {
    const t = rng.next() ** 1.6;
    const y = horizon + 6 + (H - horizon) * t;
    const x = moonX + rng.gauss() * (18 + 230 * t);
    glints.add(ellipse(x, y, 4 + 40 * t * rng.next(), 1 + 3 * t, light, op(rng.range(0.25, 0.9))));
  }

  return { layers: [sky, streaks, halo, sea, glints, vignette(0.55)], grain: 11 };
}

function drawBokeh(rng) {
  const base = 290 + rng.range(-25, 25);
  const accents = [base, base + 40, 45 + rng.range(-10, 10)];
  if (rng.chance(0.5)) accents.push(185 + rng.range(-15, 15));
  const bg = new Layer();
  bg.add(
    rect(
      0,
      0,
      W,
      H,
      bg.linear([
        [0, hsl(base + 20, 45, 5)],
        [0.6, hsl(base, 40, 9)],
        [1, hsl(base - 15, 50, 15)],
      ]),
    ),
  );

  const washes = lightLayer({ blur: 150, scale: 0.25 });
  for (let i = rng.int(4, 7); i > 0; i--) {
    const hue = rng.pick(accents);
    washes.add(
      circle(
        rng.range(0, W),
        rng.range(0, H),
        rng.range(260, 620),
        washes.radial([
          [0, hsl(hue, 70, 38), 0.75],
          [1, '#000000', 0],
        ]),
      ),
    );
  }

  // Fairy-light string: many lights gather along one sweeping curve.
  const a = [rng.range(-100, W * 0.3), rng.range(H * 0.1, H * 0.9)];
  const b = [rng.range(0, W), rng.range(0, H)];
  const c = [rng.range(0, W), rng.range(0, H)];
  const d = [rng.range(W * 0.7, W + 100), rng.range(H * 0.1, H * 0.9)];
  const along = (t) => {
    const u = 1 - t;
    return [0, 1].map(
      (k) => u ** 3 * a[k] + 3 * u * u * t * b[k] + 3 * u * t * t * c[k] + t ** 3 * d[k],
    );
  };
  const place = (onString, jitter) => {
    if (!onString) return [rng.range(-50, W + 50), rng.range(-50, H + 50)];
    const [x, y] = along(rng.next());
    return [x + rng.gauss() * jitter, y + rng.gauss() * jitter];
  };

  const depth = (layer, count, rMin, rMax, alpha, edge, jitter) => {
    for (let i = 0; i < count; i++) {
      const hue = rng.pick(accents);
      const color = hsl(hue + rng.range(-8, 8), 80, rng.range(58, 74));
      const [x, y] = place(rng.chance(0.55), jitter);
      const r = rng.range(rMin, rMax);
      const o = alpha * rng.range(0.6, 1.2);
      const ring = edge
        ? ` stroke="${lighten(color, 0.2)}" stroke-opacity="${n3(o * 1.3)}" stroke-width="${n(
            r * 0.06,
          )}"`
        : '';
      layer.add(circle(x, y, r, color, `${op(o)}${ring}`));
    }
  };
  const far = lightLayer({ blur: 1.2 });
  depth(far, 160, 5, 22, 0.7, false, 40);
  const mid = lightLayer({ blur: 3, scale: 0.5 });
  depth(mid, 50, 28, 80, 0.38, true, 90);
  const near = lightLayer({ blur: 9, scale: 0.5 });
  depth(near, rng.int(8, 14), 110, 230, 0.24, true, 200);

  const sparkle = lightLayer({ blur: 0.8 });
  for (let i = rng.int(5, 10); i > 0; i--) {
    const [x, y] = place(true, 30);
    const s = rng.range(14, 34);
    const col = hsl(rng.pick(accents), 60, 88);
    sparkle.add(circle(x, y, s * 0.14, '#ffffff'));
    sparkle.add(ellipse(x, y, s, s * 0.05, col, op(0.8)));
    sparkle.add(ellipse(x, y, s * 0.05, s, col, op(0.8)));
  }

  return { layers: [bg, washes, far, mid, near, sparkle, vignette(0.6)], grain: 12 };
}

function petalPath(x, y, size, rot, squash) {
  const d = 'M0 -0.78L0.14 -1C0.62 -0.92 0.72 0.15 0 1C-0.72 0.15 -0.62 -0.92 -0.14 -1Z';
  return (
    `<path d="${d}" transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) ` +
    `scale(${n3(size * squash)} ${n(size)})"`
  );
}

function drawPetals(rng) {
  const hs = rng.range(-8, 8);
  const sunny = rng.next();
  const sky = new Layer();
  sky.add(
    rect(
      0,
      0,
      W,
      H,
      sky.linear([
        [0, mix(hsl(205 + hs, 45, 74), hsl(40, 70, 86), sunny * 0.5)],
        [0.55, hsl(335 + hs, 48, 89)],
        [1, hsl(20 + hs, 60, 91)],
      ]),
    ),
  );

  const leak = lightLayer({ blur: 90, scale: 0.25 });
  const leakX = rng.chance(0.5) ? W * rng.range(0.05, 0.3) : W * rng.range(0.7, 0.95);
  leak.add(
    circle(
      leakX,
      H * rng.range(0.05, 0.3),
      700,
      leak.radial([
        [0, hsl(45, 90, 80), 0.6 + 0.3 * sunny],
        [1, '#000000', 0],
      ]),
    ),
  );

  // Out-of-focus trees in bloom behind the branch.
  const far = new Layer({ blur: 32, scale: 0.25 });
  for (let i = 0; i < 30; i++) {
    const col = rng.chance(0.2)
      ? hsl(95 + rng.range(-20, 20), 25, 68)
      : hsl(340 + hs + rng.range(-10, 10), rng.range(35, 70), rng.range(78, 92));
    far.add(
      circle(rng.range(-100, W + 100), H * rng.next() ** 1.3, rng.range(70, 220), col, op(0.55)),
    );
  }

  const highlights = lightLayer({ blur: 6, scale: 0.5 });
  for (let i = 0; i < 34; i++) {
    const y = H * rng.next() ** 1.2;
    highlights.add(
      circle(rng.range(0, W), y, rng.range(18, 55), '#fff4f0', op(rng.range(0.12, 0.3))),
    );
  }

  const branch = new Layer({ blur: 0.7 });
  const bark = hsl(15 + hs, 25, 20);
  const flowers = [];
  const tips = [];
  const fromLeft = rng.chance(0.5);
  const grow = (x, y, angle, len, width, depthLeft) => {
    const segs = 4;
    let cx = x;
    let cy = y;
    let ang = angle;
    const pts = [[cx, cy]];
    for (let s = 0; s < segs; s++) {
      ang += rng.range(-0.25, 0.25);
      cx += Math.cos(ang) * (len / segs);
      cy += Math.sin(ang) * (len / segs);
      pts.push([cx, cy]);
      if (depthLeft < 3 && rng.chance(0.6)) tips.push([cx, cy, depthLeft]);
    }
    branch.add(
      `<path d="${polyPath(pts, false)}" fill="none" stroke="${bark}" stroke-width="${n(
        width,
      )}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    tips.push([cx, cy, depthLeft]);
    if (depthLeft === 0) return;
    const kids = rng.int(2, 3);
    for (let k = 0; k < kids; k++) {
      const spread = rng.range(0.3, 0.8) * (k % 2 === 0 ? 1 : -1);
      grow(cx, cy, ang + spread, len * rng.range(0.55, 0.75), width * 0.62, depthLeft - 1);
    }
  };
  const startY = H * rng.range(0.08, 0.5);
  const dir = fromLeft ? rng.range(-0.35, 0.2) : Math.PI + rng.range(-0.2, 0.35);
  grow(fromLeft ? -40 : W + 40, startY, dir, rng.range(380, 520), rng.range(24, 34), 4);
  const petalFill = branch.radial([
    [0, '#fffafa'],
    [0.55, hsl(345 + hs, 70, 90)],
    [1, hsl(340 + hs, 60, 74)],
  ]);
  for (const [tx, ty, level] of tips) {
    const clusters = rng.int(1, 3 + level);
    for (let k = 0; k < clusters; k++) {
      const x = tx + rng.gauss() * 22;
      const y = ty + rng.gauss() * 22;
      const s = rng.range(15, 30);
      const rot = rng.range(0, 72);
      if (rng.chance(0.15)) {
        flowers.push(circle(x, y, s * 0.35, hsl(340 + hs, 65, 60)));
        continue;
      }
      for (let p = 0; p < 5; p++) {
        const a = ((rot + p * 72) * Math.PI) / 180;
        flowers.push(
          `${petalPath(x + Math.cos(a) * s * 0.5, y + Math.sin(a) * s * 0.5, s * 0.55, rot + p * 72 + 90, 0.85)} fill="${petalFill}"/>`,
        );
      }
      flowers.push(circle(x, y, s * 0.16, hsl(340 + hs, 60, 45)));
      for (let p = 0; p < 6; p++) {
        const a = rng.range(0, 2 * Math.PI);
        flowers.push(
          circle(x + Math.cos(a) * s * 0.25, y + Math.sin(a) * s * 0.25, 1.6, hsl(48, 90, 60)),
        );
      }
    }
  }
  branch.add(flowers.join(''));

  const petals = (layer, count, min, max) => {
    const fills = [0, 1, 2].map((i) =>
      layer.linear([
        [0, hsl(345 + hs, 80, 96 - i * 3)],
        [1, hsl(340 + hs, 65, 76 - i * 6)],
      ]),
    );
    for (let i = 0; i < count; i++) {
      const s = rng.range(min, max);
      const extra = ` fill="${rng.pick(fills)}" fill-opacity="${n3(rng.range(0.75, 1))}"/>`;
      layer.add(
        petalPath(rng.range(0, W), rng.range(0, H), s, rng.range(0, 360), rng.range(0.45, 0.9)) +
          extra,
      );
    }
  };
  const drift = new Layer({ blur: 0.6 });
  petals(drift, 70, 7, 16);
  const driftMid = new Layer({ blur: 2.5 });
  petals(driftMid, 24, 18, 34);
  const driftNear = new Layer({ blur: 10, scale: 0.5 });
  petals(driftNear, rng.int(5, 9), 60, 120);

  return {
    layers: [sky, leak, far, highlights, drift, branch, driftMid, driftNear, vignette(0.32, 0.42)],
    grain: 10,
  };
}

/** Copies layers upside down about y = axis (a calm-water reflection), clipped below the axis. */
function mirrored(sources, axis, options) {
  const layer = new Layer(options);
  const clip = layer.clip(rect(0, axis, W, H - axis, '#000000'));
  const parts = sources.map((src, i) => {
    const rename = (xml) =>
      xml
        .replace(/id="([a-z]\d+)"/g, `id="m${i}$1"`)
        .replace(/url\(#([a-z]\d+)\)/g, `url(#m${i}$1)`);
    layer.defs.push(...src.defs.map(rename));
    return rename(src.body.join(''));
  });
  layer.add(
    `<g clip-path="${clip}"><g transform="matrix(1 0 0 -1 0 ${n(2 * axis)})">${parts.join(
      '',
    )}</g></g>`,
  );
  return layer;
}

/** Local high points of a ridge (smallest y), at least `gap` apart. */
function findPeaks(ridge, gap) {
  const peaks = [];
  for (let x = 0; x <= W; x += 4) {
    const y = ridge(x);
    let top = true;
    for (let d = -gap; d <= gap && top; d += 8) {
      if (d !== 0 && ridge(x + d) < y) top = false;
    }
    if (top && (peaks.length === 0 || x - peaks[peaks.length - 1][0] > gap)) peaks.push([x, y]);
  }
  return peaks;
}

/**
 * Shadowed flank of each peak: the ridge from the peak down to the next valley on the side away
 * from the light, closed by a jagged spur running down to the foot of the range.
 */
function peakShadows(rng, layer, ridge, foot, { gap, lightFromLeft, color, opacity }) {
  const dir = lightFromLeft ? 1 : -1;
  for (const [px, py] of findPeaks(ridge, gap)) {
    let vx = px;
    for (let x = px; Math.abs(x - px) < gap * 2.5; x += dir * 4) {
      if (ridge(x) > ridge(vx)) vx = x;
    }
    const drift = dir * rng.range(-0.1, 0.5) * (foot - py);
    const spur = jaggedLine(
      rng,
      [
        [py, px],
        [foot, px + drift],
      ],
      { rough: 30, levels: 6, decay: 0.6 },
    );
    const pts = [];
    for (let x = px; dir * (vx - x) >= 0; x += dir * 4) pts.push([x, ridge(x)]);
    pts.push([vx + dir * 60, foot + 40]);
    for (let y = foot; y >= py; y -= 6) pts.push([spur(y), y]);
    layer.add(`<path d="${polyPath(pts)}" fill="${color}"${op(opacity)}/>`);
  }
}

function pineForest(rng, line, { count, color, minH, maxH, sink, edges = false }) {
  const trees = [];
  for (let k = 0; k < count; k++) {
    let x = rng.range(-20, W + 20);
    if (edges) {
      // Thicker towards the sides so the middle of the view stays open.
      const e = rng.next();
      x = e < 0.5 ? W * 0.5 * (e * 2) ** 2 : W - W * 0.5 * ((e - 0.5) * 2) ** 2;
    }
    const h = rng.range(minH, maxH) * (edges ? 1.3 - Math.abs(x / W - 0.5) : 1);
    const yb = line(x) + rng.range(0, sink);
    const tiers = 6;
    for (let tier = 0; tier < tiers; tier++) {
      const f = tier / tiers;
      const w = h * 0.3 * (1 - f) + 3;
      const droop = rng.range(0, h * 0.04);
      trees.push(
        polyPath([
          [x - w, yb - h * f + droop],
          [x, yb - h * (f + 0.28)],
          [x + w, yb - h * f + droop],
        ]),
      );
    }
    trees.push(
      polyPath([
        [x - 2, yb + 4],
        [x - 2, yb - h * 0.2],
        [x + 2, yb - h * 0.2],
        [x + 2, yb + 4],
      ]),
    );
  }
  return `<path d="${trees.join('')}" fill="${color}"/>`;
}

function drawMountains(rng) {
  const hs = rng.range(-10, 10);
  const dawn = rng.next();
  const lightFromLeft = rng.chance(0.5);
  const base = H * rng.range(0.5, 0.55);
  const lake = H * rng.range(0.63, 0.68);
  const skyTop = hsl(228 + hs, 45, 16 + 12 * dawn);
  const skyMid = hsl(262 + hs, 26, 42 + 12 * dawn);
  const skyLow = hsl(22 + hs, 72, 72 + 8 * dawn);

  const sky = new Layer();
  sky.add(
    rect(
      0,
      0,
      W,
      H,
      sky.linear([
        [0, skyTop],
        [(base / H) * 0.5, skyMid],
        [lake / H, skyLow],
        [1, skyLow],
      ]),
    ),
  );
  sky.add(stars(rng, Math.round(160 * (1 - dawn)), base * 0.4, '#ffffff', 0.8));

  const clouds = new Layer({ blur: 8, scale: 0.5 });
  for (let i = rng.int(3, 7); i > 0; i--) {
    const y = base * rng.range(0.08, 0.45);
    const tint = mix(skyMid, skyLow, rng.range(0.4, 0.8));
    clouds.add(cloud(rng, rng.range(0, W), y, rng.range(100, 240), tint, rng.range(0.25, 0.5)));
  }

  const glow = lightLayer({ blur: 80, scale: 0.25 });
  glow.add(
    circle(
      lightFromLeft ? W * rng.range(0, 0.3) : W * rng.range(0.7, 1),
      base * 0.75,
      800,
      glow.radial([
        [0, hsl(30, 85, 62), 0.75],
        [1, '#000000', 0],
      ]),
    ),
  );

  // Far range: tall snowy peaks.
  const far = new Layer({ blur: 0.8 });
  const peaks = rng.int(2, 3);
  const anchors = [[-60, base - rng.range(60, 220)]];
  for (let i = 0; i < peaks; i++) {
    const x = ((i + rng.range(0.2, 0.8)) * W) / peaks;
    anchors.push([x - rng.range(170, 280), base - rng.range(H * 0.08, H * 0.15)]);
    anchors.push([x, base - rng.range(H * 0.16, H * 0.26)]);
    anchors.push([x + rng.range(170, 280), base - rng.range(H * 0.08, H * 0.15)]);
  }
  anchors.push([W + 60, base - rng.range(60, 220)]);
  anchors.sort((a, b) => a[0] - b[0]);
  const ridge = jaggedLine(rng, anchors, { rough: 70, levels: 7, decay: 0.55 });
  const rock = mix(skyMid, hsl(232 + hs, 25, 32), 0.6);
  const pts = groundPoints(ridge, 4, lake + 20);
  const clip = far.clip(`<path d="${polyPath(pts)}"/>`);
  far.add(
    `<path d="${polyPath(pts)}" fill="${far.linear(
      [
        [0, lighten(rock, 0.1)],
        [1, darken(rock, 0.25)],
      ],
      { x1: 0, y1: base - H * 0.3, x2: 0, y2: base + 100, user: true },
    )}"/>`,
  );
  const snowline = base - rng.range(H * 0.1, H * 0.14);
  const jag = jaggedLine(
    rng,
    [
      [-60, 0],
      [W + 60, 0],
    ],
    { rough: 55, levels: 9, decay: 0.72 },
  );
  const snowPts = [];
  for (let x = -20; x <= W + 20; x += 4) snowPts.push([x, ridge(x) - 1]);
  for (let x = W + 20; x >= -20; x -= 4) {
    const y = ridge(x);
    snowPts.push([x, Math.max(y, snowline + jag(x) + 0.35 * (snowline - y))]);
  }
  const snow = lighten(skyLow, 0.6);
  const lit = far.linear(
    [
      [0, snow],
      [1, mix(snow, skyMid, 0.35)],
    ],
    { x1: lightFromLeft ? 0 : 1, y1: 0, x2: lightFromLeft ? 1 : 0, y2: 0.6 },
  );
  far.add(`<g clip-path="${clip}"><path d="${polyPath(snowPts)}" fill="${lit}"/>`);
  const shade = darken(mix(skyTop, skyMid, 0.4), 0.2);
  peakShadows(rng, far, ridge, lake, { gap: 90, lightFromLeft, color: shade, opacity: 0.5 });
  peakShadows(rng, far, ridge, lake, { gap: 36, lightFromLeft, color: shade, opacity: 0.22 });
  far.add(
    rect(
      0,
      base - H * 0.1,
      W,
      lake - base + H * 0.1,
      far.linear([
        [0, skyLow, 0],
        [1, lighten(skyLow, 0.2), 0.7],
      ]),
    ),
  );
  far.add('</g>');

  const fog = (y, strength) => {
    const layer = new Layer({ blur: 30, scale: 0.25 });
    for (let i = 0; i < 9; i++) {
      layer.add(
        ellipse(
          rng.range(-100, W + 100),
          y + rng.gauss() * 25,
          rng.range(250, 500),
          rng.range(30, 60),
          lighten(skyLow, 0.4),
          op(strength * rng.range(0.5, 1)),
        ),
      );
    }
    return layer;
  };

  // Wooded foothills, the last one forming the far shore of the lake.
  const hills = [];
  const hillLayers = [];
  for (let i = 0; i < 2; i++) {
    const t = i;
    const layer = new Layer({ blur: i === 0 ? 0.8 : 0 });
    const rb = i === 0 ? lake - rng.range(60, 110) : lake - rng.range(5, 25);
    const rise = i === 0 ? rng.range(80, 200) : rng.range(20, 80);
    const line = jaggedLine(
      rng,
      [0, 1, 2, 3].map((k) => [-60 + ((W + 120) * k) / 3, rb - rng.range(0.3, 1) * rise]),
      { rough: 40, levels: 7 },
    );
    const col = mix(mix(skyMid, skyLow, 0.25), hsl(225 + hs, 35, 14), 0.45 + 0.4 * t);
    layer.add(
      `<path d="${polyPath(groundPoints(line, 5, lake + 2))}" fill="${layer.linear(
        [
          [0, lighten(col, 0.06)],
          [1, darken(col, 0.3)],
        ],
        { x1: 0, y1: rb - rise, x2: 0, y2: lake, user: true },
      )}"/>`,
    );
    layer.add(
      pineForest(rng, line, {
        count: i === 0 ? 120 : 160,
        color: darken(col, 0.25),
        minH: i === 0 ? 18 : 30,
        maxH: i === 0 ? 40 : 110,
        sink: i === 0 ? 30 : 20,
        edges: i === 1,
      }),
    );
    hills.push(fog(rb - 20, 0.4 * (1 - t * 0.5)), layer);
    hillLayers.push(layer);
  }

  const water = new Layer();
  water.add(
    rect(
      0,
      lake,
      W,
      H - lake,
      water.linear(
        [
          [0, mix(skyLow, skyMid, 0.5)],
          [0.5, mix(skyMid, skyTop, 0.6)],
          [1, darken(skyTop, 0.3)],
        ],
        { x1: 0, y1: lake, x2: 0, y2: H, user: true },
      ),
    ),
  );
  const reflection = mirrored([far, ...hillLayers], lake, { blur: 3, opacity: 0.6 });
  const ripples = new Layer({ blur: 0.6 });
  for (let i = 0; i < 300; i++) {
    const t = rng.next() ** 1.5;
    const y = lake + 4 + (H - lake) * t;
    const col = rng.chance(0.55) ? lighten(skyLow, 0.3) : darken(skyTop, 0.3);
    const rx = rng.range(20, 200) * (0.4 + t);
    ripples.add(ellipse(rng.range(0, W), y, rx, 0.6 + 2 * t, col, op(rng.range(0.08, 0.25))));
  }

  // Dark bank in the foreground framing the lake.
  const bank = new Layer();
  const bankLine = rollingLine(rng, {
    base: H - rng.range(60, 140),
    amp: 60,
    waves: 3,
    maxLen: 1400,
  });
  const bankColor = hsl(225 + hs, 30, 8);
  bank.add(`<path d="${polyPath(groundPoints(bankLine))}" fill="${bankColor}"/>`);
  const reeds = [];
  for (let k = 0; k < 260; k++) {
    const x = rng.range(0, W);
    const y = bankLine(x) + rng.range(0, 40);
    const h = rng.range(20, 90);
    const bend = rng.gauss() * h * 0.25;
    reeds.push(
      `M${n(x)} ${n(y)}Q${n(x + bend * 0.3)} ${n(y - h * 0.6)} ${n(x + bend)} ${n(y - h)}`,
    );
  }
  bank.add(`<path d="${reeds.join('')}" fill="none" stroke="${bankColor}" stroke-width="2.2"/>`);

  return {
    layers: [
      sky,
      clouds,
      glow,
      fog(base + 10, 0.45),
      far,
      ...hills,
      water,
      reflection,
      ripples,
      bank,
      vignette(0.5),
    ],
    grain: 11,
  };
}

function drawCity(rng) {
  const hs = rng.range(-10, 10);
  const dusk = rng.next();
  const water = H * rng.range(0.6, 0.7);
  const skyTop = hsl(226 + hs, 55, 6 + 10 * dusk);
  const skyMid = hsl(246 + hs, 35, 17 + 12 * dusk);
  const skyLow = hsl(24 + hs * 0.5, 66, 42 + 12 * dusk);
  const windowColors = ['#ffd27a', '#ffe7b3', '#fff3da', '#cfe6ff', '#ffbf66'];

  const sky = new Layer();
  sky.add(
    rect(
      0,
      0,
      W,
      H,
      sky.linear([
        [0, skyTop],
        [(water / H) * 0.6, skyMid],
        [water / H, skyLow],
        [1, skyLow],
      ]),
    ),
  );
  sky.add(stars(rng, Math.round(120 * (1 - dusk)), water * 0.4, '#ffffff', 0.6));
  if (rng.chance(0.6)) {
    const mx = rng.range(W * 0.15, W * 0.85);
    const my = rng.range(H * 0.08, H * 0.25);
    sky.add(circle(mx, my, rng.range(26, 44), '#fff4de'));
  }

  const clouds = new Layer({ blur: 10, scale: 0.5 });
  for (let i = rng.int(2, 6); i > 0; i--) {
    const y = water * rng.range(0.15, 0.7);
    const tint = mix(skyMid, skyLow, (y / water) * 0.6);
    clouds.add(cloud(rng, rng.range(0, W), y, rng.range(140, 300), tint, rng.range(0.2, 0.45)));
  }

  const haze = lightLayer({ blur: 70, scale: 0.25 });
  haze.add(ellipse(W / 2, water - 40, W * 0.9, 320, hsl(28, 80, 45), op(0.55)));

  const litWindows = [];
  const skyline = (layer, { minW, maxW, minH, maxH, color, lit, winScale, collect }) => {
    let x = -20;
    const windows = [];
    // Lower facades pick up the orange glow of the streets.
    const facade = layer.linear(
      [
        [0, skyLow, 0],
        [1, skyLow, 0.12],
      ],
      { x1: 0, y1: water - maxH, x2: 0, y2: water, user: true },
    );
    const edgeLight = lighten(color, 0.18);
    while (x < W + 20) {
      const bw = rng.range(minW, maxW);
      const bh = rng.range(minH, maxH);
      const top = water - bh;
      const shade = darken(color, rng.range(0, 0.25));
      layer.add(rect(x, top, bw, bh + 2, shade) + rect(x, top, bw, bh + 2, facade));
      layer.add(rect(rng.chance(0.5) ? x : x + bw - 2.5, top, 2.5, bh, edgeLight, op(0.5)));
      if (rng.chance(0.3)) {
        // Setback crown.
        const cw = bw * rng.range(0.4, 0.7);
        const ch = rng.range(20, 90);
        layer.add(rect(x + (bw - cw) / 2, top - ch, cw, ch + 1, shade));
        if (rng.chance(0.6)) {
          const ax = x + bw / 2;
          const ah = rng.range(30, 110);
          layer.add(rect(ax - 1.5, top - ch - ah, 3, ah, shade));
          windows.push(circle(ax, top - ch - ah, 3.2, '#ff4a3a'));
        }
      }
      const wx = rng.range(11, 17) * winScale;
      const wy = rng.range(15, 22) * winScale;
      const density = lit * rng.range(0.5, 1.5);
      const tint = rng.pick(windowColors);
      for (let fy = top + wy * 0.8; fy < water - wy; fy += wy) {
        if (rng.chance(0.15)) continue;
        for (let fx = x + wx * 0.6; fx < x + bw - wx * 0.6; fx += wx) {
          if (!rng.chance(density)) continue;
          const c = rng.chance(0.8) ? tint : rng.pick(windowColors);
          const o = rng.range(0.55, 1);
          windows.push(rect(fx, fy, wx * 0.55, wy * 0.55, c, op(o)));
          if (collect && rng.chance(0.5)) litWindows.push([fx + wx * 0.27, fy, wx * 0.55, c, o]);
        }
      }
      x += bw + rng.range(-6, 10);
    }
    layer.add(windows.join(''));
    return windows;
  };

  const farCity = new Layer({ blur: 1.4 });
  skyline(farCity, {
    minW: 25,
    maxW: 70,
    minH: 60,
    maxH: 300,
    color: darken(mix(skyMid, skyLow, 0.25), 0.15),
    lit: 0.18,
    winScale: 0.6,
    collect: false,
  });
  const nearCity = new Layer();
  const nearWindows = skyline(nearCity, {
    minW: 55,
    maxW: 160,
    minH: 140,
    maxH: H * 0.42,
    color: hsl(230 + hs, 30, 11),
    lit: 0.36,
    winScale: 1,
    collect: true,
  });
  nearCity.add(rect(0, water - 6, W, 10, hsl(230 + hs, 30, 7)));
  const lamps = [];
  for (let x = rng.range(10, 40); x < W; x += rng.range(45, 80)) {
    lamps.push(circle(x, water - 4, 2.6, '#ffd8a0'));
  }
  nearCity.add(lamps.join(''));

  const bloom = lightLayer({ blur: 7, scale: 0.5 });
  bloom.add(nearWindows.join('') + lamps.join(''));

  const sea = new Layer();
  sea.add(
    rect(
      0,
      water + 3,
      W,
      H - water,
      sea.linear([
        [0, darken(skyLow, 0.72)],
        [0.4, mix(darken(skyLow, 0.8), skyTop, 0.5)],
        [1, darken(skyTop, 0.4)],
      ]),
    ),
  );
  const ripples = [];
  for (let i = 0; i < 260; i++) {
    const y = water + 8 + (H - water) * rng.next() ** 1.5;
    const col = rng.chance(0.5) ? '#000000' : lighten(skyMid, 0.3);
    ripples.push(
      ellipse(rng.range(0, W), y, rng.range(30, 260), rng.range(0.8, 2.4), col, op(0.12)),
    );
  }
  sea.add(ripples.join(''));

  // Lit windows mirrored on the water, broken up by ripples.
  const reflections = lightLayer({ blur: 3.5, scale: 0.5 });
  const below = reflections.clip(rect(0, water + 4, W, H - water, '#000000'));
  reflections.add(`<g clip-path="${below}">`);
  reflections.add(ellipse(W / 2, water + 10, W * 0.8, 60, hsl(28, 80, 40), op(0.2)));
  for (const [x, y, w, c, o] of litWindows) {
    const my = 2 * water - y;
    if (my > H) continue;
    for (let k = rng.int(2, 5); k > 0; k--) {
      const ry = my + rng.gauss() * 25 * (1 + (my - water) / 300);
      if (ry < water + 6) continue;
      reflections.add(
        ellipse(x + rng.gauss() * 4, ry, w * rng.range(0.6, 1.6), 1.8, c, op(o * 0.5)),
      );
    }
  }
  reflections.add('</g>');

  const bokeh = lightLayer({ blur: 10, scale: 0.5 });
  for (let i = rng.int(5, 10); i > 0; i--) {
    const c = rng.pick(['#ffb35c', '#ffd9a0', '#ff8a5c', '#9cc8ff']);
    bokeh.add(
      circle(
        rng.range(0, W),
        H - rng.range(0, H * 0.25),
        rng.range(60, 150),
        c,
        op(rng.range(0.12, 0.28)),
      ),
    );
  }

  return {
    layers: [sky, clouds, haze, farCity, nearCity, bloom, sea, reflections, bokeh, vignette(0.55)],
    grain: 11,
  };
}

const MOTIFS = {
  hills: drawHills,
  waves: drawWaves,
  bokeh: drawBokeh,
  petals: drawPetals,
  mountains: drawMountains,
  city: drawCity,
};

// ---------------------------------------------------------------------------------------------
// Rendering.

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

async function drawPicture(style, seedText) {
  const rng = makeRng(hashString(seedText));
  const { layers, grain } = MOTIFS[style](rng);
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
  const small = await sharp(full)
    .resize(SMALL_W, SMALL_H, { kernel: 'lanczos3' })
    .jpeg(SMALL_JPEG)
    .toBuffer();
  return { full, small };
}

/** Writes only when the bytes differ, so unchanged pictures keep their timestamps. */
async function writeIfChanged(file, data) {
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

async function runPool(tasks, limit) {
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

// ---------------------------------------------------------------------------------------------
// Data and the generated asset table.

async function loadGalleries() {
  const { galleries } = JSON.parse(await readFile(DATA_FILE, 'utf8'));
  const numbers = new Set();
  for (const g of galleries) {
    if (!/^photogallery_\d+_[0-9a-f]+$/.test(g.id)) throw new Error(`Bad gallery id ${g.id}`);
    if (!MOTIFS[g.style]) throw new Error(`${g.id}: unknown style ${g.style}`);
    const all = [g.tile, ...g.pictures];
    for (const num of all) {
      if (!/^\d{13}$/.test(num)) throw new Error(`${g.id}: bad picture number ${num}`);
      if (numbers.has(num)) throw new Error(`${g.id}: duplicate picture number ${num}`);
      numbers.add(num);
    }
    for (let i = 1; i < g.pictures.length; i++) {
      // Display order is newest first; the app relies on it.
      if (!(Number(g.pictures[i]) < Number(g.pictures[i - 1]))) {
        throw new Error(`${g.id}: picture numbers must strictly decrease`);
      }
    }
  }
  return galleries;
}

function assetTable(galleries) {
  const lines = [
    '// Generated by scripts/generate-pictures.mjs (npm run pictures). Do not edit by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    'export interface BundledPicture {',
    '  readonly full: ImageRequireSource;',
    '  readonly small: ImageRequireSource;',
    '}',
    '',
    '/** Asset path (as the configuration names it) → bundled full picture and small rendition. */',
    'export const bundledPictures: Readonly<Record<string, BundledPicture>> = {',
  ];
  for (const g of galleries) {
    for (const num of [g.tile, ...g.pictures]) {
      const file = `${g.id}/file_${num}.jpg`;
      lines.push(
        `  '${FULL_DIR}/${file}': {`,
        `    full: require('../../assets/${FULL_DIR}/${file}'),`,
        `    small: require('../../assets/${SMALL_DIR}/${file}'),`,
        '  },',
      );
    }
  }
  lines.push(
    '};',
    '',
    "/** Each gallery's picture file names in display order (15 per gallery, numbers decreasing). */",
    'export const galleryPictureFiles: Readonly<Record<string, readonly string[]>> = {',
  );
  for (const g of galleries) {
    lines.push(`  ${g.id}: [`, ...g.pictures.map((num) => `    'file_${num}.jpg',`), '  ],');
  }
  lines.push('};', '');
  return lines.join('\n');
}

async function main() {
  const started = performance.now();
  const galleries = await loadGalleries();
  const jobs = galleries.flatMap((g) =>
    [g.tile, ...g.pictures].map((num) => ({ gallery: g, file: `file_${num}.jpg` })),
  );
  const limit = Math.max(1, Math.min(4, os.availableParallelism()));
  const results = await runPool(
    jobs.map(({ gallery, file }) => async () => {
      const { full, small } = await drawPicture(gallery.style, `${gallery.id}/${file}`);
      const fullPath = path.join(ROOT, 'assets', FULL_DIR, gallery.id, file);
      const smallPath = path.join(ROOT, 'assets', SMALL_DIR, gallery.id, file);
      const fullChanged = await writeIfChanged(fullPath, full);
      const smallChanged = await writeIfChanged(smallPath, small);
      return {
        name: `${gallery.id}/${file}`,
        bytes: full.length,
        changed: fullChanged || smallChanged,
      };
    }),
    limit,
  );
  const tableChanged = await writeIfChanged(TABLE_FILE, assetTable(galleries));

  const sizes = results.map((r) => r.bytes);
  const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
  const changed = results.filter((r) => r.changed).length;
  console.log(
    `${results.length} pictures (${changed} changed), full size ${kb(Math.min(...sizes))}–` +
      `${kb(Math.max(...sizes))}; asset table ${tableChanged ? 'updated' : 'unchanged'}; ` +
      `${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  const outOfRange = results.filter((r) => r.bytes < MIN_BYTES || r.bytes > MAX_BYTES);
  for (const r of outOfRange) console.error(`  out of size range: ${r.name} ${kb(r.bytes)}`);
  if (outOfRange.length > 0) process.exitCode = 1;
}

await main();
