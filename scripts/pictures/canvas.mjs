// The drawing surface every scene paints on: the picture size, colour helpers, the Layer (one
// full-frame SVG document) and the shapes the scenes share. Numbers are rounded so the SVG text
// (and thus the render) is stable.

export const W = 1080;
export const H = 1920;

export const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
/**
 * One decimal is enough for pixel positions but too coarse for fractions: 0.04 would become 0,
 * where n3 keeps 0.04.
 */
export const n = (v) => String(Math.round(v * 10) / 10);
/** Finer rounding for opacities, offsets and scale factors. */
export const n3 = (v) => String(Math.round(v * 1000) / 1000);

/**
 * h is in degrees and may lie outside 0 to 360; s and l are percentages and are clamped. For
 * hsl(0, 100, 50), q is 1 and p is 0, so red gets 1, green and blue 0, and the result is #ff0000.
 */
export function hsl(h, s, l) {
  // The remainder keeps the sign of h, so 360 is added and the remainder taken again: -15 becomes
  // 345.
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

/**
 * Two padded digits per channel (5 becomes 05) keep the fixed #rrggbb form that parseHex cuts up
 * by position.
 */
function toHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.round(clamp(c, 0, 255))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Needs all six digits; the short form #fff would yield 255, 15 and NaN.
 */
function parseHex(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/**
 * t = 0 gives a and t = 1 gives b. White mixed with black at 0.6 is 255 - 153 = 102 per channel,
 * #666666.
 */
export function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

export const darken = (c, t) => mix(c, '#000000', t);
export const lighten = (c, t) => mix(c, '#ffffff', t);

function stopsXml(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => {
      const op = opacity === 1 ? '' : ` stop-opacity="${n3(opacity)}"`;
      return `<stop offset="${n3(offset)}" stop-color="${color}"${op}/>`;
    })
    .join('');
}

/** One full-frame SVG document; the picture is a stack of these, composited by sharp. */
export class Layer {
  /**
   * blur is in full-size pixels; scale < 1 renders (and blurs) a smaller bitmap that is
   * enlarged afterwards, which keeps very soft layers cheap.
   */
  constructor({ blend = 'over', blur = 0, scale = 1, background = '', opacity = 1 } = {}) {
    // Not part of the SVG: the renderer hands it to sharp when it lays this layer over those
    // below, and ignores it for the bottom layer.
    this.blend = blend;
    this.blur = blur;
    this.scale = scale;
    this.background = background;
    this.opacity = opacity;
    this.defs = [];
    this.body = [];
    this.count = 0;
  }

  /**
   * One counter serves all kinds, giving l1, r2, c3. Prefixes must stay a single lower-case
   * letter, because mirrored finds ids by that pattern.
   */
  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  add(xml) {
    this.body.push(xml);
    return this;
  }

  /**
   * Stores the gradient and returns the fill value for it, which works only in shapes added to
   * this same layer. Coordinates are fractions of the filled shape's box unless user is true; then
   * they are frame pixels.
   */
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
    // Only the output size shrinks; the viewBox stays full size, so scenes draw in the same
    // coordinates at any scale. At 0.25 the bitmap is 270 by 480. renderLayer rounds the same way
    // to describe the raw pixels, so the two must agree.
    const w = Math.round(W * this.scale);
    const h = Math.round(H * this.scale);
    const bg = this.background
      ? `<rect width="${W}" height="${H}" fill="${this.background}"/>`
      : '';
    const body = this.body.join('');
    // The group fades the shapes as one, so overlaps do not show through; the background stays
    // outside it and keeps full strength.
    const content = this.opacity === 1 ? body : `<g opacity="${this.opacity}">${body}</g>`;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
      `viewBox="0 0 ${W} ${H}"><defs>${this.defs.join('')}</defs>${bg}${content}</svg>`
    );
  }
}

/** Screen-blended light: drawn on black so only the added light survives the blend. */
export const lightLayer = (options) =>
  new Layer({ blend: 'screen', background: '#000000', ...options });

/**
 * In this and the other shapes, extra is raw attribute text and must begin with a space, as the
 * result of op does.
 */
export function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

export function ellipse(cx, cy, rx, ry, fill, extra = '') {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
}

export const op = (o) => ` fill-opacity="${n3(o)}"`;

export function polyPath(points, close = true) {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');
  return close ? `${d}Z` : d;
}

/** Points along y = fn(x) across the frame, closed down to the bottom edge. */
export function groundPoints(fn, step = 8, bottom = H + 10) {
  const pts = [];
  // Runs 20 pixels past both sides so that no edge of the shape shows in the frame. Step 8 lands
  // exactly on W + 20.
  for (let x = -20; x <= W + 20; x += step) pts.push([x, fn(x)]);
  return [[-20, bottom], ...pts, [W + 20, bottom]];
}

/** A smooth rolling line: a few sines of random wavelength and phase. */
export function rollingLine(rng, { base, amp, waves = 4, minLen = 250, maxLen = 1600 }) {
  const parts = [];
  let total = 0;
  for (let i = 0; i < waves; i++) {
    const a = rng.range(0.5, 1) / Math.sqrt(i + 1);
    total += a;
    parts.push({ k: (2 * Math.PI) / rng.range(minLen, maxLen), ph: rng.range(0, 2 * Math.PI), a });
  }
  // Dividing by the summed weights keeps the line within amp of base. It needs at least one wave,
  // as total would otherwise be 0. All random draws are done by now, so the function can be
  // sampled repeatedly.
  return (x) =>
    base + (amp / total) * parts.reduce((s, p) => s + p.a * Math.sin(p.k * x + p.ph), 0);
}

/** Jagged ridge by midpoint displacement; returns a function interpolating the samples. */
export function jaggedLine(rng, anchors, { rough, levels = 7, decay = 0.55 }) {
  // Anchors must run from left to right. Each level halves every segment, so two anchors become
  // 129 points after 7 levels, while the displacement shrinks by decay; the anchors themselves
  // never move.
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
      // The previous point is known to lie left of x, so x1 - x0 cannot be 0 below.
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
export function cloud(rng, cx, cy, size, color, opacity) {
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

export function stars(rng, count, maxY, color = '#ffffff', strength = 1) {
  const out = [];
  for (let i = 0; i < count; i++) {
    // The exponent crowds stars towards the top: a draw of 0.5 lands at about 0.38 of maxY. maxY
    // must be above 0, since fade divides by it.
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

export function vignette(strength, cy = 0.45) {
  const v = new Layer({ blend: 'multiply', background: '#ffffff' });
  // White leaves the picture unchanged under multiply; strength 0.6 makes the edge #666666, which
  // cuts the light there to 0.4.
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

/** Copies layers upside down about y = axis (a calm-water reflection), clipped below the axis. */
export function mirrored(sources, axis, options) {
  // Only the sources' shapes and definitions are copied. Their blend, blur, opacity and background
  // are not, so the reflection's own come from options.
  const layer = new Layer(options);
  const clip = layer.clip(rect(0, axis, W, H - axis, '#000000'));
  // Each source numbers its ids from 1, so they would collide in one document; l1 of the first
  // source becomes m0l1, in definitions and references alike.
  const parts = sources.map((src, i) => {
    const rename = (xml) =>
      xml
        .replace(/id="([a-z]\d+)"/g, `id="m${i}$1"`)
        .replace(/url\(#([a-z]\d+)\)/g, `url(#m${i}$1)`);
    layer.defs.push(...src.defs.map(rename));
    return rename(src.body.join(''));
  });
  // The matrix maps y to 2 * axis - y: with the axis at 1200, 1000 lands at 1400. The clip sits on
  // the outer group so that it is not flipped too.
  layer.add(
    `<g clip-path="${clip}"><g transform="matrix(1 0 0 -1 0 ${n(2 * axis)})">${parts.join(
      '',
    )}</g></g>`,
  );
  return layer;
}
