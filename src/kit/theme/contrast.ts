import { black, white, type Argb } from './color';

/** An opaque colour from CSS text ("#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)"). */
export function parseCssColor(text: string): Argb | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
    return (0xff000000 | parseInt(full, 16)) >>> 0;
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(value);
  if (!rgb) return null;
  const [r, g, b] = rgb.slice(1, 4).map((n) => Math.min(255, Math.round(Number(n))));
  return (0xff000000 | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
}

function luminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

function mix(from: Argb, to: Argb, amount: number): Argb {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * `color` where it reads on `background` at `minimum` contrast; otherwise the nearest colour
 * of its hue towards white (on a dark background) or black (on a light one) that does.
 */
export function readableOn(color: Argb, background: Argb, minimum = 4.5): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= minimum) return opaque;
  const towards = luminance(background) < 0.18 ? white : black;
  for (let step = 1; step <= 20; step++) {
    const candidate = mix(opaque, towards, step / 20);
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return towards;
}
