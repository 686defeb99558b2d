// Mountain ranges with pine forests above a lake that mirrors them.
// Returns the layer stack (bottom, opaque, first) and the amount of film grain to add.
import {
  W,
  H,
  n,
  hsl,
  mix,
  darken,
  lighten,
  Layer,
  lightLayer,
  rect,
  circle,
  ellipse,
  op,
  polyPath,
  groundPoints,
  rollingLine,
  jaggedLine,
  cloud,
  stars,
  vignette,
  mirrored,
} from '../canvas.mjs';

/** Local high points of a ridge (smallest y), at least `gap` apart. */
function findPeaks(ridge, gap) {
  // Samples neighbours every 8 units and stops at the first higher one. Equal heights don't
  // disqualify each other, so points of a flat top pass together, and the distance check then
  // keeps the first and drops those within gap of it.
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
  // Direction of the shaded side: 1 walks right when the light comes from the left, -1 walks left.
  // The loops below multiply by it so that one body serves both cases.
  const dir = lightFromLeft ? 1 : -1;
  for (const [px, py] of findPeaks(ridge, gap)) {
    let vx = px;
    // Finds the lowest ridge point (largest y) within 2.5 * gap, which is 225 units for a gap of
    // 90. If nothing is lower, vx stays at the peak and no ridge is followed.
    for (let x = px; Math.abs(x - px) < gap * 2.5; x += dir * 4) {
      if (ridge(x) > ridge(vx)) vx = x;
    }
    const drift = dir * rng.range(-0.1, 0.5) * (foot - py);
    // A spur runs downwards, so the axes are swapped: the points are [y, x] pairs and spur(y)
    // returns an x.
    const spur = jaggedLine(
      rng,
      [
        [py, px],
        [foot, px + drift],
      ],
      { rough: 30, levels: 6, decay: 0.6 },
    );
    // The outline goes from peak to valley, past the foot, then back up the spur. What sticks out
    // beyond the mountain is cut off by the clip group that the caller opens beforehand.
    const pts = [];
    for (let x = px; dir * (vx - x) >= 0; x += dir * 4) pts.push([x, ridge(x)]);
    pts.push([vx + dir * 60, foot + 40]);
    for (let y = foot; y >= py; y -= 6) pts.push([spur(y), y]);
    layer.add(`<path d="${polyPath(pts)}" fill="${color}"${op(opacity)}/>`);
  }
}

/**
 * Returns the trees as one path in one colour and leaves adding it to the caller. The line
 * function gives the ground height at x, and sink lowers each tree by a random amount so they
 * stand at different depths on the slope.
 */
function pineForest(rng, line, { count, color, minH, maxH, sink, edges = false }) {
  const trees = [];
  for (let k = 0; k < count; k++) {
    let x = rng.range(-20, W + 20);
    if (edges) {
      // Thicker towards the sides so the middle of the view stays open.
      const e = rng.next();
      // Both halves are squeezed outwards: 0.25 gives 0.125 * W and 0.75 gives 0.875 * W.
      x = e < 0.5 ? W * 0.5 * (e * 2) ** 2 : W - W * 0.5 * ((e - 0.5) * 2) ** 2;
    }
    const h = rng.range(minH, maxH) * (edges ? 1.3 - Math.abs(x / W - 0.5) : 1);
    const yb = line(x) + rng.range(0, sink);
    const tiers = 6;
    // Tiers start h / 6 apart but are 0.28 * h tall, so each overlaps the next, and the top one
    // reaches about 1.11 * h.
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

export function drawMountains(rng) {
  const hs = rng.range(-10, 10);
  const dawn = rng.next();
  // Shared by the glow, the snow gradient and the peak shadows, which have to agree on the side
  // the light comes from.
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
    // Each peak gets its own slice of the width, so they can't bunch up: with two peaks the first
    // lies between 0.1 and 0.4 of W, the second between 0.6 and 0.9.
    const x = ((i + rng.range(0.2, 0.8)) * W) / peaks;
    anchors.push([x - rng.range(170, 280), base - rng.range(H * 0.08, H * 0.15)]);
    anchors.push([x, base - rng.range(H * 0.16, H * 0.26)]);
    anchors.push([x + rng.range(170, 280), base - rng.range(H * 0.08, H * 0.15)]);
  }
  anchors.push([W + 60, base - rng.range(60, 220)]);
  // Shoulders reach up to 280 units to either side of a peak and may cross those of the next, so
  // the points are put in order of x.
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
  // Runs right along the ridge, then back left along the lower edge of the snow. The maximum stops
  // that edge from rising above the ridge, which leaves next to no snow where the ridge lies well
  // below the snowline. Higher parts carry snow further down: a ridge 100 above the snowline gets
  // its edge 35 lower.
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
  // Opens a group clipped to the mountain outline. Snow, shadows and haze go inside it, and it has
  // to be closed before anything unclipped is added.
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
    // Each hill's fog goes in before the hill and so lies behind it. The list hillLayers leaves
    // the fog out, because only the solid shapes are mirrored.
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
    // The power favours rows near the far shore, and t then makes nearer ripples wider and
    // thicker, up to a factor of 1.4 and a height of 2.6.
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

  // The fog behind the far range is built here, after the other parts have taken their random
  // numbers, although it lies low in the stack. The water covers the feet of the hills, and the
  // reflection must come after the water to be seen.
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
