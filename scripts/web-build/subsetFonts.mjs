// Writes the web build's fonts into assets/fonts/ before the export: the icon fonts cut
// down to the glyphs that the configuration and the runtime name, the text fonts cut to
// the Latin ranges, all as WOFF2. assets/fonts/glyphs.json lists what each icon font
// keeps, so a unit test can tell when a new icon is missing from it.
//   node scripts/web-build/subsetFonts.mjs
import { readFile, readdir, rename, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../..', import.meta.url));
const vendorFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

// Basic Latin to Latin Extended-B, general punctuation, and the few signs beside them.
const latinRanges = [
  [0x0020, 0x024f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

async function sourceFiles(dir) {
  const names = await readdir(resolve(root, dir), { recursive: true });
  return names
    .filter((n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n))
    .map((n) => join(dir, n));
}

/** Code points of every Font Awesome glyph the sources draw by code point. */
async function fontAwesomeGlyphs() {
  const found = new Set();
  for (const file of await sourceFiles('src')) {
    const text = await readFile(resolve(root, file), 'utf8');
    for (const m of text.matchAll(/fontAwesome5SolidGlyph\(\s*0x([0-9a-f]+)\s*\)/gi)) {
      found.add(parseInt(m[1], 16));
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** Code points of the bundled Material glyphs the runtime's translation table points at. */
async function materialGlyphs() {
  const text = await readFile(resolve(root, 'src/kit/theme/iconGlyph.ts'), 'utf8');
  const table = /const materialToBundled[^{]*\{([^}]*)\}/.exec(text)?.[1] ?? '';
  const found = [...table.matchAll(/\]:\s*0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
  return [...new Set(found)].sort((a, b) => a - b);
}

/**
 * Writes a file only when its content changes, and whole: a bundler reading it at the same
 * moment (another build of this tree) sees the old file or the new one, never half of one.
 */
async function writeIfChanged(path, content) {
  const old = await readFile(path).catch(() => null);
  if (old && Buffer.compare(old, Buffer.from(content)) === 0) return;
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, content);
  await rename(temporary, path);
}

const text = (codePoints) => String.fromCodePoint(...codePoints);
const expand = (ranges) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

async function subset(from, codePoints, to) {
  const source = await readFile(resolve(root, from));
  const woff2 = await subsetFont(source, text(codePoints), { targetFormat: 'woff2' });
  await writeIfChanged(resolve(root, 'assets/fonts', to), woff2);
  return { file: to, bytes: woff2.length, from: source.length };
}

export async function prepare() {
  const fontAwesome = await fontAwesomeGlyphs();
  const material = await materialGlyphs();
  if (fontAwesome.length === 0 || material.length === 0) {
    throw new Error('Found no icon glyphs in the sources; the font subsetting is out of date');
  }
  const latin = expand(latinRanges);
  const written = [
    await subset(`${vendorFonts}/FontAwesome5_Solid.ttf`, fontAwesome, 'FontAwesome5_Solid.woff2'),
    await subset(`${vendorFonts}/MaterialIcons.ttf`, material, 'MaterialIcons.woff2'),
    await subset(
      'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
      latin,
      'Roboto_300Light.woff2',
    ),
    await subset(
      'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
      latin,
      'Lato_700Bold.woff2',
    ),
  ];
  const hex = (cps) => cps.map((c) => `0x${c.toString(16)}`);
  await writeIfChanged(
    resolve(root, 'assets/fonts/glyphs.json'),
    JSON.stringify(
      { FontAwesome5_Solid: hex(fontAwesome), MaterialIcons: hex(material) },
      null,
      2,
    ) + '\n',
  );
  for (const w of written) {
    console.log(`Font ${w.file}: ${w.bytes} B (from ${w.from} B)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await prepare();
