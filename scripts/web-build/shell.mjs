// Fills the HTML shell's placeholders from app.json: the background it paints before the
// app's script has run and the name it shows there, with a text colour readable on it.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

/** Black or white, whichever reads better on `background` ("#rrggbb"). */
export function textColorOn(background) {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(background);
  if (!match) return '#000000';
  const [r, g, b] = match.slice(1).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.179 ? '#000000' : '#ffffff';
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export async function shellValues(projectRoot = '.') {
  const { expo: base } = JSON.parse(await readFile(resolve(projectRoot, 'app.json'), 'utf8'));
  // app.config.js adjusts app.json for the configuration being built.
  const adjust = createRequire(import.meta.url)(resolve(projectRoot, 'app.config.js'));
  const expo = adjust({ config: base });
  const background = expo.web?.backgroundColor ?? expo.backgroundColor ?? '#ffffff';
  if (!/^#[0-9a-f]{3,8}$/i.test(background)) throw new Error(`Not a colour: ${background}`);
  return {
    SHELL_BACKGROUND: background,
    SHELL_TEXT_COLOR: textColorOn(background),
    SHELL_APP_NAME: escapeHtml(expo.web?.name ?? expo.name),
  };
}

export async function run({ outDir }) {
  const values = await shellValues();
  const pages = (await readdir(outDir, { recursive: true })).filter((f) => f.endsWith('.html'));
  for (const page of pages) {
    const path = join(outDir, page);
    const html = await readFile(path, 'utf8');
    const filled = html.replace(
      /%(SHELL_[A-Z_]+)%/g,
      (placeholder, name) => values[name] ?? placeholder,
    );
    await writeFile(path, filled);
  }
}
