// Out-of-focus lights over a soft colour wash.
// Returns the layer stack (bottom, opaque, first) and the amount of film grain to add.
import {
  W,
  H,
  n,
  n3,
  hsl,
  lighten,
  Layer,
  lightLayer,
  rect,
  circle,
  ellipse,
  op,
  vignette,
} from '../canvas.mjs';

/**
 * The order of the rng calls is part of the picture: an added, removed or moved draw changes
 * everything drawn after it for the same seed.
 */
export function drawBokeh(rng) {
  // Hues run from 265 to 315 for the base, with a second 40 degrees on, a warm one from 35 to 55
  // and, half the time, one from 170 to 200.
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
  // A cubic Bézier curve from a (t = 0) to d (t = 1), pulled towards b and c without usually
  // touching them.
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

  // The three calls go from many small, strong discs to a few large, faint ones. About 55 % of the
  // discs gather along the string, scattered by jitter; the rest fall anywhere, up to 50 pixels
  // outside the frame.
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
    // A white core with two crossed slivers: s = 20 gives arms reaching 20 pixels and only 1 pixel
    // to either side.
    sparkle.add(circle(x, y, s * 0.14, '#ffffff'));
    sparkle.add(ellipse(x, y, s, s * 0.05, col, op(0.8)));
    sparkle.add(ellipse(x, y, s * 0.05, s, col, op(0.8)));
  }

  // The vignette comes last so that its multiply darkens the lights as well as the ground.
  return { layers: [bg, washes, far, mid, near, sparkle, vignette(0.6)], grain: 12 };
}
