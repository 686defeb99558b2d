// The app's icon, drawn from the configuration's colours: one drawing for the web manifest's
// icons and favicon and for the phones' launcher icons and splash mark.
import { join } from 'node:path';
import sharp from 'sharp';
import { loadTsModule } from './web-build/loadTsModule.mjs';

/** "#rrggbb" of a configuration colour (0xAARRGGBB); icons and the page are opaque. */
export function hex(argb) {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colours the icon is drawn in, from a configuration's theme values. */
export function iconColors(valuesDir) {
  const { appColorScheme: scheme } = loadTsModule(join(valuesDir, 'themes'));
  return {
    scheme,
    background: hex(scheme.background),
    surface: hex(scheme.surface),
    primary: hex(scheme.primary),
    secondary: hex(scheme.secondary),
    onBackground: hex(scheme.onBackground),
  };
}

/**
 * A framed landscape (sun over two hills) in the scheme's colours. `safe` is the share of
 * the side the drawing may use: maskable icons keep it inside the circle launchers crop to.
 * `background: false` leaves the square transparent (a mark laid on a colour the system
 * paints); `mono` draws the shapes in one opaque colour, as a themed launcher tints them.
 */
export function iconSvg(colors, { size, safe, rounded, background = true, mono = false }) {
  const inset = (size * (1 - safe)) / 2;
  const unit = (size * safe) / 100;
  const x = (v) => (inset + v * unit).toFixed(1);
  const y = x;
  const u = (v) => (v * unit).toFixed(1);
  const radius = rounded ? size * 0.18 : 0;
  const ink = '#ffffff';
  const frame = mono
    ? `<rect x="${x(11)}" y="${y(17)}" width="${u(78)}" height="${u(66)}" rx="${u(6)}" fill="none" stroke="${ink}" stroke-width="${u(6)}"/>`
    : `<rect x="${x(8)}" y="${y(14)}" width="${u(84)}" height="${u(72)}" rx="${u(8)}" fill="${colors.surface}"/>`;
  const fill = (colour) => (mono ? ink : colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${background ? `<rect width="${size}" height="${size}" rx="${radius}" fill="${colors.background}"/>` : ''}
  ${frame}
  <circle cx="${x(68)}" cy="${y(36)}" r="${u(9)}" fill="${fill(colors.onBackground)}"/>
  <path d="M${x(8)} ${y(78)} L${x(36)} ${y(42)} L${x(62)} ${y(78)} Z" fill="${fill(colors.primary)}"/>
  <path d="M${x(40)} ${y(78)} L${x(62)} ${y(54)} L${x(92)} ${y(78)} L${x(92)} ${y(78)} Z" fill="${fill(colors.secondary)}"/>
  <rect x="${x(8)}" y="${y(76)}" width="${u(84)}" height="${u(10)}" rx="${u(4)}" fill="${fill(colors.primary)}"/>
</svg>`;
}

export function png(svg) {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}
