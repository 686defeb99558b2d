/** A colour as 0xAARRGGBB, the form the generated configuration uses. */
export type Argb = number;

function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The same colour at the given opacity (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS / React Native colour text ("#rrggbbaa"). */
export function css(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const c = color >>> 0;
  return `#${hex((c >>> 16) & 0xff)}${hex((c >>> 8) & 0xff)}${hex(c & 0xff)}${hex((c >>> 24) & 0xff)}`;
}

export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;
