// Exports the web build, then finishes it with the build steps in scripts/web-build/, in
// the order listed here (compression last, so it sees every file the others wrote).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { keepPreviousBuild, setAsidePreviousBuild } from './web-build/previousBuild.mjs';

const steps = [
  'compileHints.mjs',
  'shell.mjs',
  'manifest.mjs',
  'startScreen.mjs',
  'serviceWorker.mjs',
  'server-policy.mjs',
  'compress.mjs',
];

// Steps that write files the export bundles, so they run before it.
const preparations = ['subsetFonts.mjs'];

const outDir = resolve(process.argv[2] ?? process.env.WEB_DIST ?? 'dist');
// Pages opened before this build still ask for the previous build's chunks; the server
// answers them from this copy until the next build replaces it.
const previous = await setAsidePreviousBuild(outDir);
for (const step of preparations) {
  const { prepare } = await import(pathToFileURL(resolve('scripts/web-build', step)).href);
  await prepare();
}
// Tree shaking drops the library code no screen uses (most of the crash reporter's SDK, the
// toolkit's unused components); the whole browser suite runs against the shaken build.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, ...treeShaking, CI: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

await keepPreviousBuild(outDir, previous);

for (const step of steps) {
  const url = pathToFileURL(resolve('scripts/web-build', step)).href;
  const { run } = await import(url);
  await run({ outDir });
}
