// Rolling hills under a sky with clouds and birds.
// Returns the layer stack (bottom, opaque, first) and the amount of film grain to add.
import {
  W,
  H,
  n,
  n3,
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
  cloud,
  vignette,
} from '../canvas.mjs';

export function drawHills(rng) {
  // Moves the upper sky as a whole: higher values darken the top and turn the middle from hue 370
  // towards 345, before the shift by hs.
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
    // Two curves meet at the body in (x, y), with their control points and tips above it, which
    // gives the spread wings. The left tip is 0.3 * s up and the right 0.35 * s, so the bird looks
    // slightly tilted.
    const d = `M${n(x - s)} ${n(y - s * 0.3)}Q${n(x - s * 0.4)} ${n(y - s * 0.5)} ${n(x)} ${n(y)}Q${n(
      x + s * 0.4,
    )} ${n(y - s * 0.5)} ${n(x + s)} ${n(y - s * 0.35)}`;
    birds.add(`<path d="${d}" fill="none" stroke="${darken(skyTop, 0.4)}" stroke-width="2.4"/>`);
  }

  const count = 6;
  const farHills = new Layer({ blur: 1.6 });
  const nearHills = new Layer();
  for (let i = 0; i < count; i++) {
    // Runs from 0 for the farthest hill to 1 for the nearest and steers height, swell, colour and
    // tree size. The count must stay above 1 or this divides by zero.
    const t = i / (count - 1);
    const layer = i < 3 ? farHills : nearHills;
    // The power bunches distant hills near the horizon: the six bases lie from 0.03 to 0.75 of the
    // way down to the bottom edge, the third at about 0.24.
    const base = horizon + (H - horizon) * (0.03 + 0.72 * t ** 1.35);
    const amp = 35 + 140 * t;
    const ridge = rollingLine(rng, { base, amp, waves: 4, minLen: 300 + 500 * t, maxLen: 2200 });
    const haze = mix(skyLow, skyMid, 0.45);
    // Distance shows as haze: the farthest hill takes only 0.25 of its own colour, the nearest all
    // of it.
    const body = mix(haze, hsl(hillHue + 20 * t, 38 + 10 * t, 30 - 14 * t), 0.25 + 0.75 * t);
    const fill = layer.linear(
      [
        [0, lighten(body, 0.08 * (1 - t))],
        [1, darken(body, 0.3 + 0.3 * t)],
      ],
      { x1: 0, y1: base - amp, x2: 0, y2: base + 500, user: true },
    );
    // The first and last points only close the outline; the crest below cuts them off so that the
    // rim isn't drawn down the sides.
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
        // Sinks the foot below the ridge so that trunks don't hover on a slope. The main crown
        // circle overlaps the top of the trunk.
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
        // Squaring the draw crowds blades near the ridge: 0.5 lands a quarter of the way down to
        // the bottom edge.
        const y = ridge(x) + rng.next() ** 2 * (H - ridge(x)) + 4;
        // Blades grow towards the viewer: the factor is 0.6 at the base height and 1.2 at the
        // bottom edge.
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

  // The glow lies between the two hill groups, so sunlight washes over the three distant hills
  // while the three near ones cover it. Moving it in the list would lose that depth.
  return {
    layers: [sky, clouds, birds, farHills, glow, nearHills, vignette(0.5)],
    grain: 11,
  };
}
