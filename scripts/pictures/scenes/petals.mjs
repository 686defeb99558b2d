// Falling petals over a blurred garden.
// Returns the layer stack (bottom, opaque, first) and the amount of film grain to add.
import {
  W,
  H,
  n,
  n3,
  hsl,
  mix,
  Layer,
  lightLayer,
  rect,
  circle,
  op,
  polyPath,
  vignette,
} from '../canvas.mjs';

/**
 * Returns a tag that is still open: the caller has to append the fill and the closing slash. The
 * shape runs from a notched tip at y = -1 to a point at y = 1, so size is half the petal's length
 * and a squash below 1 narrows it. Scaling applies first, then rotation, then the move.
 */
function petalPath(x, y, size, rot, squash) {
  const d = 'M0 -0.78L0.14 -1C0.62 -0.92 0.72 0.15 0 1C-0.72 0.15 -0.62 -0.92 -0.14 -1Z';
  return (
    `<path d="${d}" transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) ` +
    `scale(${n3(size * squash)} ${n(size)})"`
  );
}

export function drawPetals(rng) {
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
  // Draws one limb of four slightly bent pieces, notes blossom spots in tips, then calls itself
  // from the end for thinner, shorter limbs until depthLeft is 0. Starting at 4, a limb of width
  // 30 ends in twigs of about 4.4.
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
      // Along their length only limbs with depthLeft 2 or less carry blossom; the two thickest
      // levels get it just at their ends.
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
      // Children turn to alternate sides, so the first two don't grow on top of each other.
      const spread = rng.range(0.3, 0.8) * (k % 2 === 0 ? 1 : -1);
      grow(cx, cy, ang + spread, len * rng.range(0.55, 0.75), width * 0.62, depthLeft - 1);
    }
  };
  const startY = H * rng.range(0.08, 0.5);
  // Since y grows downwards, the right-hand range is the left one mirrored: both allow up to 0.35
  // radians upwards and 0.2 downwards.
  const dir = fromLeft ? rng.range(-0.35, 0.2) : Math.PI + rng.range(-0.2, 0.35);
  grow(fromLeft ? -40 : W + 40, startY, dir, rng.range(380, 520), rng.range(24, 34), 4);
  const petalFill = branch.radial([
    [0, '#fffafa'],
    [0.55, hsl(345 + hs, 70, 90)],
    [1, hsl(340 + hs, 60, 74)],
  ]);
  for (const [tx, ty, level] of tips) {
    // The level raises the upper limit, so the ends of thicker limbs can hold more: a limit of 7
    // at level 4 against 3 at the twigs.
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
        // Five petals stand 72 degrees apart around the centre. Each is turned by its own angle
        // plus 90, which points its sharp end inwards and its notch outwards.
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
  // Added after grow has finished, so blossoms lie over the wood.
  branch.add(flowers.join(''));

  const petals = (layer, count, min, max) => {
    // These three gradients are made once per call and shared by the petals of that layer.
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

  // Petal groups get larger and more blurred the nearer they are: the smallest drift behind the
  // branch, the other two in front of it.
  return {
    layers: [sky, leak, far, highlights, drift, branch, driftMid, driftNear, vignette(0.32, 0.42)],
    grain: 10,
  };
}
