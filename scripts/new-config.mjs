// Writes the starting folder of a new configuration on the same runtime: its values, its
// picture list, its browser tests, then draws its pictures. The folder builds, draws and
// passes `npm test` as written; nothing outside it needs an edit.
//
// Usage: npm run new-config -- <name> [--light|--dark] [--app-name "Shown Name"]
//        [--galleries N] [--pictures N] [--no-pictures]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { scenes } from './pictures/scenes/index.mjs';
import {
  buildAppConfigFile,
  identityFile,
  screensFile,
  servicesFile,
  smokeTestFile,
  themeNames,
  themesFile,
} from './new-config/templates.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { configurationNames, configurationPaths, defaultConfiguration, namePattern } = createRequire(
  import.meta.url,
)('../src/config/configurationSelection.js');

function fail(message) {
  console.error(message);
  process.exit(1);
}

function parseArgs(argv) {
  const options = { theme: 'light', galleries: 3, pictures: 6, draw: true };
  const rest = [...argv];
  while (rest.length > 0) {
    const arg = rest.shift();
    if (arg === '--light' || arg === '--dark') options.theme = arg.slice(2);
    else if (arg === '--no-pictures') options.draw = false;
    else if (arg === '--app-name') options.appName = rest.shift();
    else if (arg === '--galleries') options.galleries = Number(rest.shift());
    else if (arg === '--pictures') options.pictures = Number(rest.shift());
    else if (arg.startsWith('--')) fail(`Unknown option ${arg}`);
    else if (options.name === undefined) options.name = arg;
    else fail(`One name only (got ${options.name} and ${arg})`);
  }
  return options;
}

const options = parseArgs(process.argv.slice(2));
const { name } = options;
if (!name) {
  fail(
    'Usage: npm run new-config -- <name> [--light|--dark] [--app-name "Shown Name"] ' +
      '[--galleries N] [--pictures N] [--no-pictures]',
  );
}
if (!namePattern.test(name)) {
  fail(`${name}: a configuration's name is lower-case letters, digits and "-", a letter first`);
}
if (name === defaultConfiguration || configurationNames(root).includes(name)) {
  fail(`${name} is taken; known: ${configurationNames(root).join(', ')}`);
}
if (!themeNames.includes(options.theme)) fail(`No ${options.theme} template`);
for (const [label, n, most] of [
  ['galleries', options.galleries, 9],
  ['pictures', options.pictures, 99],
]) {
  if (!Number.isInteger(n) || n < 1 || n > most) fail(`--${label} is 1 to ${most}`);
}

const paths = configurationPaths(name, root);
for (const taken of [paths.dir, paths.testsDir, paths.assetsDir]) {
  if (existsSync(taken)) fail(`${path.relative(root, taken)} is there already`);
}

const appName =
  options.appName ??
  name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

// Route keys and picture numbers in the formats the runtime expects, drawn from the name so
// that two configurations never share them.
const hash = createHash('sha256').update(name).digest('hex');
const seconds = 1700000000 + (parseInt(hash.slice(0, 8), 16) % 90000000);
const hexAt = (i) => createHash('sha256').update(`${name}/${i}`).digest('hex').slice(0, 10);
const styles = Object.keys(scenes);
// One title per scene, in the scenes' order (hills, waves, bokeh, petals, mountains, city).
const galleryTitles = ['Meadows', 'Harbour', 'Lights', 'Petals', 'Peaks', 'City'];
const galleries = Array.from({ length: options.galleries }, (_, g) => {
  const first = (seconds + g + 1) * 1000;
  return {
    id: `photogallery_${seconds + g + 1}_${hexAt(g + 1)}`,
    title: galleryTitles[g] ?? `Gallery ${g + 1}`,
    style: styles[g % styles.length],
    // The cover is a picture of its own; the pictures' numbers decrease from the newest.
    tile: String(first + 999),
    pictures: Array.from({ length: options.pictures }, (_, i) => String(first + 900 - i)),
  };
});

const files = [
  [path.join(paths.dir, 'buildAppConfig.ts'), buildAppConfigFile({ appName })],
  [
    path.join(paths.valuesDir, 'identity.ts'),
    identityFile({
      appName,
      appId: `com.example.${name.replace(/-/g, '')}`,
      developerName: 'Example Studio',
      developerPageUrl: 'https://example.com',
    }),
  ],
  [path.join(paths.valuesDir, 'themes.ts'), themesFile(options.theme)],
  [path.join(paths.valuesDir, 'services.ts'), servicesFile()],
  [
    path.join(paths.valuesDir, 'screens.ts'),
    screensFile({ dashboardRoute: `/dashboard_${seconds}_${hexAt(0)}` }),
  ],
  [paths.picturesFile, JSON.stringify({ galleries }, null, 2) + '\n'],
  [path.join(paths.testsDir, 'smoke.e2e.ts'), smokeTestFile({ name })],
];
for (const [file, text] of files) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, text);
}

const run = (cmd, args) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' })
    .status === 0;

// Written as the formatter would, so `npm run lint` stays clean.
if (
  !run('npx', [
    '--no-install',
    'prettier',
    '--log-level',
    'warn',
    '--write',
    ...files.map(([f]) => f),
  ])
) {
  fail('Formatting the new files failed');
}
// The phones' launcher icons and splash mark, which the app manifest points at.
if (!run('node', [path.join(root, 'scripts', 'native-icons.mjs'), name])) {
  fail(`Drawing the launcher icons failed; run npm run icons:native once it is fixed`);
}
if (options.draw && !run('node', [path.join(root, 'scripts', 'generate-pictures.mjs'), name])) {
  fail(`Drawing the pictures failed; run npm run pictures -- ${name} once it is fixed`);
}

const shown = (file) => path.relative(root, file);
console.log(`
${appName} (${options.theme}): ${options.galleries} galleries of ${options.pictures} pictures.
  ${shown(paths.dir)}/     buildAppConfig.ts, values/, gallery-pictures.json
  ${shown(paths.testsDir)}/  smoke.e2e.ts
  assets/native/${name}/  its launcher icons and splash mark
  ${shown(paths.assetsDir)}/  its pictures${options.draw ? '' : ` (npm run pictures -- ${name})`}
Build and serve it:  APP_CONFIG=${name} npm start
Test it:             see "A new configuration" in README.md`);
