// A city skyline at dusk over water.
// Returns the layer stack (bottom, opaque, first) and the amount of film grain to add.
import {
  W,
  H,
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
  cloud,
  stars,
  vignette,
} from '../canvas.mjs';

/**
 * The value water is the line that building feet, haze, shoreline, sea and mirrored windows are
 * measured from. y grows downwards, so heights are subtracted from it.
 */
export function drawCity(rng) {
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

  // Filled by the near skyline only and read again by the reflection loop, so that skyline has to
  // be drawn first.
  const litWindows = [];
  // Walks from left to right, placing one random building per step with its foot at the waterline,
  // and returns the window markup so that the caller can reuse it for the glow.
  const skyline = (layer, { minW, maxW, minH, maxH, color, lit, winScale, collect }) => {
    let x = -20;
    // Windows are held back until the buildings stand, because neighbours may overlap by up to 6
    // units and would otherwise paint over them.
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
    // Runs from 20 units outside one side to 20 outside the other, so buildings can be cut off by
    // the picture's edges. Each step is the width plus -6 to 10, so minW must stay above 6 for the
    // loop to be sure to end.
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
      // One value per building, so some towers are busy and others nearly dark: a lit of 0.36
      // gives a chance of 0.18 to 0.54 per window.
      const density = lit * rng.range(0.5, 1.5);
      const tint = rng.pick(windowColors);
      for (let fy = top + wy * 0.8; fy < water - wy; fy += wy) {
        if (rng.chance(0.15)) continue;
        for (let fx = x + wx * 0.6; fx < x + bw - wx * 0.6; fx += wx) {
          if (!rng.chance(density)) continue;
          const c = rng.chance(0.8) ? tint : rng.pick(windowColors);
          const o = rng.range(0.55, 1);
          windows.push(rect(fx, fy, wx * 0.55, wy * 0.55, c, op(o)));
          // Keeps centre x, top y, width, colour and opacity for the reflections. Testing collect
          // first spares the far city the extra random draw.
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
  // Spans water - 6 to water + 4, which hides the building feet at water + 2 and overlaps the
  // start of the sea at water + 3, leaving no seam.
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
    // Mirrors the height about the waterline: a window 100 above it lands 100 below. Those past
    // the bottom edge are skipped.
    const my = 2 * water - y;
    if (my > H) continue;
    for (let k = rng.int(2, 5); k > 0; k--) {
      // Scatter grows with distance from the shore: 300 units down the factor is 2, so the spread
      // is 50 instead of 25. Streaks thrown back too close to the shore are dropped next.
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

  // The opaque sea comes after the bloom to cover glow that spills below the waterline, and the
  // reflections come after the sea or it would hide them.
  return {
    layers: [sky, clouds, haze, farCity, nearCity, bloom, sea, reflections, bokeh, vignette(0.55)],
    grain: 11,
  };
}
