// Native readiness without an Android SDK or Xcode: checks what the phones' builds would
// take from this tree — local module sources, autolinking, the generated Android manifest
// and iOS Info.plist, and the native module names the JavaScript bundles ask for.
//
// The tree checked is a copy of what git would commit (tracked files plus untracked ones
// that are not ignored), or with --from=<commit> that commit's files. One line per check,
// then "native: N passed, M failed". --keep leaves the temporary folder for inspection;
// --summary=<file> also writes the two counts there as JSON.
//
// The checks are the steps in scripts/native-check/steps/, run in the order listed here on
// one shared context: each reads what the earlier ones found and adds its own findings.
import { rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { check, finish } from './native-check/kit.mjs';
import { startExports } from './native-check/steps/bundles.mjs';
import { prepareTree } from './native-check/tree.mjs';

const steps = [
  // Finds the local modules (ctx.localModules).
  'localModules.mjs',
  // Resolves the linked packages per platform (ctx.expoModules, ctx.rnPackages).
  'autolinking.mjs',
  // Reads the app's Expo configuration (ctx.exp, ctx.pluginOptions).
  'prebuild.mjs',
  'configuration.mjs',
  'project.mjs',
  // Waits for the exports started before the first step.
  'bundles.mjs',
  'kotlin.mjs',
];

const args = process.argv.slice(2);
const fromCommit = args.find((a) => a.startsWith('--from='))?.slice('--from='.length);
const keep = args.includes('--keep');
const summaryFile = args.find((a) => a.startsWith('--summary='))?.slice('--summary='.length);

// A fault of the check itself still ends with the count line, as one more failure.
process.on('uncaughtException', (error) => {
  check('the readiness check ran to its end', false, error?.stack ?? String(error));
  finish(summaryFile);
});

const repo = resolve(dirname(new URL(import.meta.url).pathname), '..');
const ctx = { repo, fromCommit, ...prepareTree({ repo, fromCommit }) };
ctx.exports = startExports(ctx);
for (const step of steps) {
  const { run } = await import(
    pathToFileURL(resolve(repo, 'scripts/native-check/steps', step)).href
  );
  await run(ctx);
}

if (keep) console.log(`kept ${ctx.work}`);
else rmSync(ctx.work, { recursive: true, force: true });
finish(summaryFile);
