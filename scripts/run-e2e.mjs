// Runs the browser tests against the exported web build, building it first if missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

let chromium;
// Looked up before any build, so a missing browser ends the run at once.
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/**
 * The status is null when the command was killed or never started; that counts as 1.
 */
const run = (cmd, args, env = process.env) =>
  spawnSync(cmd, args, { stdio: 'inherit', env, shell: process.platform === 'win32' }).status ?? 1;

const dist = process.env.WEB_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  const built = run('node', ['scripts/build-web.mjs', dist]);
  if (built !== 0) process.exit(built);
}

// Extra arguments reach Playwright unchanged, such as the -c playwright.configurations.ts that
// run-all-tests.mjs passes.
process.exit(
  run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  }),
);
