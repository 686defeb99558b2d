// The sea at dawn or dusk: sky, light streaks and glinting waves.
// Returns the layer stack (bottom, opaque, first) and the amount of film grain to add.
import {
  W,
  H,
  clamp,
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
  stars,
  vignette,
} from '../canvas.mjs';

export function drawWaves(rng) {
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
  // The moon hangs between 140 and 0.65 * horizon units above the horizon. Its position also
  // centres the halo, and its x centres the crest glints and the light path on the water.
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
    // Centres stay within 0.7 of the radius and patches within 0.3 of it, so none crosses the rim.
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
    // Never 0, and 1 for the nearest row. The power below packs rows closely near the horizon: at
    // t = 0.5 the row is only 0.23 of the way down.
    const t = (i + 1) / rows;
    const y = horizon + (H - horizon) * t ** 2.1;
    const amp = 1 + 24 * t ** 1.4;
    const len = 50 + 520 * t;
    const k1 = (2 * Math.PI) / len;
    // The second wave is 2.1 to 2.7 times as frequent, which breaks up the regular look of a
    // single sine.
    const k2 = k1 * rng.range(2.1, 2.7);
    const p1 = rng.range(0, 2 * Math.PI);
    const p2 = rng.range(0, 2 * Math.PI);
    // Height of this row at x, kept as a function because the foam is placed on the same curve. It
    // strays at most 1.35 * amp from y.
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
    // Rows are painted from far to near, each filled downwards over the last; in reverse order the
    // distant rows would cover the near ones.
    sea.add(`<path d="${polyPath(pts)}" fill="${faceFill}"/>`);
    // Crest catches the moonlight most strongly in line with the moon.
    const spread = 0.12 + 0.3 * t;
    const mx = moonX / W;
    // Offsets are fractions of W centred on the moon. They are clamped because the band is often
    // wider than the space left beside it.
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
  // Held back until the rows are done, or nearer waves would cover it.
  sea.add(foam.join(''));

  const glints = lightLayer({ blur: 2.5, scale: 0.5 });
  for (let i = 0; i < 650; i++) {
    const t = rng.next() ** 1.6;
    const y = horizon + 6 + (H - horizon) * t;
    // The light path widens towards the viewer: the spread is 18 units near the horizon and 248 at
    // the bottom edge.
    const x = moonX + rng.gauss() * (18 + 230 * t);
    glints.add(ellipse(x, y, 4 + 40 * t * rng.next(), 1 + 3 * t, light, op(rng.range(0.25, 0.9))));
  }

  // The halo lies below the sea, which cuts it off at the horizon, while the glints have to lie on
  // top of the water.
  return { layers: [sky, streaks, halo, sea, glints, vignette(0.55)], grain: 11 };
}
