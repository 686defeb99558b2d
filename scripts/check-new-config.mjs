// The path a new app takes, end to end, in a throw-away copy of the work tree: the scaffold
// writes a configuration and draws its pictures; then, with nothing else edited, the copy
// type-checks, lints, passes the configuration unit tests, builds the new app and passes its
// browser tests, and the default build carries none of it. The copy is removed at the end
// (--keep leaves it), so the work tree never holds the throw-away configuration.
//
// Usage: npm run test:new-config [-- --keep] [-- --dark]   (E2E_PORT for the browser tests)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check works from any current directory.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const theme = process.argv.includes('--dark') ? '--dark' : '--light';
/**
 * These two strings are searched for in the default build at the end, the name as part of a path,
 * so neither may occur in the app's own sources, or the last check would fail.
 */
const name = 'scaffoldcheck';
const appName = 'Scaffold Check';
const started = performance.now();

const results = [];
/**
 * Records and prints one result without throwing, so a failed check does not stop the later ones.
 * The result is handed back for callers whose next step depends on it.
 */
function check(label, ok, detail = '') {
  results.push(ok);
  console.log(
    `${ok ? '✓' : '✖'} ${label}${detail ? `\n    ${detail.split('\n').join('\n    ')}` : ''}`,
  );
  return ok;
}

/**
 * Runs a command to its end and never throws on failure: one that cannot start or is killed has a
 * null status, which counts as not ok. A caller's `env` is spread last and so wins over the
 * inherited variables. `output` stays empty when `quiet` is false, as nothing is piped then. The
 * raised maxBuffer matters because spawnSync kills a child whose output outgrows it.
 */
function run(cmd, args, { cwd, env = {}, quiet = true } = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  return { ok: result.status === 0, output };
}

const tail = (text, lines = 15) => text.trim().split('\n').slice(-lines).join('\n');

/** Every file under `dir` with its content hash, node_modules and build output left out. */
function snapshot(dir) {
  const files = new Map();
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      // Matched by name at any depth, so a folder called `dist` further down is skipped too.
      if (['node_modules', '.git', 'test-results', 'dist', '.expo'].includes(entry.name)) continue;
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile())
        files.set(relative(dir, path), createHash('sha1').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(dir);
  return files;
}

// The work tree as git would commit it, with the installed node_modules linked in.
const work = mkdtempSync(join(tmpdir(), 'check-new-config-'));
const tree = join(work, 'tree');
mkdirSync(tree);
/**
 * With -z the names come unquoted and NUL-separated, so spaces and non-ASCII letters survive; the
 * empty piece after the last NUL is filtered out below.
 */
const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
  cwd: repo,
});
for (const file of listed.output.split('\0').filter(Boolean)) {
  const source = join(repo, file);
  // The index still lists files deleted from the work tree, and can list a submodule's folder,
  // which cpSync refuses without `recursive`.
  if (!existsSync(source) || statSync(source).isDirectory()) continue;
  mkdirSync(dirname(join(tree, file)), { recursive: true });
  cpSync(source, join(tree, file));
}
// Removing the copy later deletes this link, not the packages behind it.
symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir');
console.log(`new configuration check in ${tree}`);

// There is no catch: an unexpected error still passes through the clean-up below, then ends the
// script without the count line.
try {
  const before = snapshot(tree);
  const scaffold = run(
    'node',
    ['scripts/new-config.mjs', name, theme, '--app-name', appName, '--galleries', '3'],
    { cwd: tree },
  );
  check(
    `npm run new-config ${name} ${theme} writes the folder and draws its pictures`,
    scaffold.ok,
    scaffold.ok ? '' : tail(scaffold.output),
  );

  const after = snapshot(tree);
  const own = [
    `src/config/configurations/${name}/`,
    `assets/configurations/${name}/`,
    `assets/native/${name}/`,
    `e2e-configs/${name}/`,
  ];
  // A new file has no earlier hash, so it counts as changed: from {a:1, b:2} to {a:1, b:3, c:4}
  // gives b and c. Deleted files need the separate list below.
  const changed = [...after].filter(([file, hash]) => before.get(file) !== hash).map(([f]) => f);
  const removed = [...before.keys()].filter((file) => !after.has(file));
  const outside = [...changed, ...removed].filter((file) => !own.some((p) => file.startsWith(p)));
  // Requiring at least one written file keeps a scaffold that did nothing from passing.
  check(
    `it changes no file outside its own folders (${changed.length} written)`,
    changed.length > 0 && outside.length === 0,
    outside.join('\n'),
  );

  const typecheck = run('npx', ['--no-install', 'tsc', '--noEmit', '-p', 'tsconfig.json'], {
    cwd: tree,
  });
  const typecheckNative = run(
    'npx',
    ['--no-install', 'tsc', '--noEmit', '-p', 'tsconfig.native.json'],
    { cwd: tree },
  );
  check(
    'the copy type-checks (web and phones)',
    typecheck.ok && typecheckNative.ok,
    tail(typecheck.output + typecheckNative.output),
  );

  const sources = own.filter((folder) => !folder.startsWith('assets/'));
  const lint = run('npx', ['--no-install', 'eslint', ...sources], { cwd: tree });
  const format = run('npx', ['--no-install', 'prettier', '--check', ...sources], { cwd: tree });
  check(
    'its files pass the linter and the formatter',
    lint.ok && format.ok,
    lint.ok && format.ok ? '' : tail(lint.output + format.output),
  );

  const unit = run(
    'npx',
    ['--no-install', 'jest', '--ci', '--verbose', '--maxWorkers=3', 'src/config'],
    {
      cwd: tree,
    },
  );
  // A green run alone would not show that the new configuration was picked up; --verbose prints
  // the test titles this looks for.
  const found = unit.output.includes(`the ${name} configuration`);
  check(
    'the configuration unit tests pass with it among the others',
    unit.ok && found,
    unit.ok ? '' : tail(unit.output, 30),
  );

  // A folder apart from `dist`, which the default build fills later.
  const dist = join(tree, 'test-results', `dist-${name}`);
  const built = run('node', ['scripts/build-web.mjs', dist], {
    cwd: tree,
    env: { APP_CONFIG: name },
  });
  check(`APP_CONFIG=${name} builds`, built.ok, built.ok ? '' : tail(built.output));

  // After a failed build the browser check is left out of the counts altogether.
  if (built.ok) {
    const browser = run(
      'node',
      ['scripts/run-e2e.mjs', '-c', 'playwright.configurations.ts', '--workers=3'],
      {
        cwd: tree,
        env: {
          APP_CONFIG: name,
          WEB_DIST: dist,
          PLAYWRIGHT_JSON_OUTPUT_NAME: join(work, 'e2e.json'),
        },
      },
    );
    // No report means the runner ended before writing one; the count is then 0 and the check
    // fails, as it does when fewer than three tests ran as expected.
    const report = existsSync(join(work, 'e2e.json'))
      ? JSON.parse(readFileSync(join(work, 'e2e.json'), 'utf8'))
      : null;
    const passed = report?.stats?.expected ?? 0;
    check(
      `its browser tests pass (${passed} passed: e2e-configs/common/ and its smoke test)`,
      browser.ok && passed >= 3,
      browser.ok ? '' : tail(browser.output, 40),
    );
  }

  const defaultDist = join(tree, 'dist');
  // Set explicitly so that an APP_CONFIG from the caller's shell does not reach this build.
  const defaultBuilt = run('node', ['scripts/build-web.mjs', defaultDist], {
    cwd: tree,
    env: { APP_CONFIG: '' },
  });
  // The bundles are read only after a successful build, since readdirSync throws on a missing
  // folder.
  if (
    check(
      'the default build still builds with it present',
      defaultBuilt.ok,
      defaultBuilt.ok ? '' : tail(defaultBuilt.output),
    )
  ) {
    const scripts = join(defaultDist, '_expo', 'static', 'js', 'web');
    const text = readdirSync(scripts)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(scripts, f), 'utf8'))
      .join('\n');
    const page = readFileSync(join(defaultDist, 'index.html'), 'utf8');
    const marks = [appName, `configurations/${name}`];
    const carried = marks.filter((mark) => text.includes(mark) || page.includes(mark));
    // The second condition proves that the search read real bundles: without it, empty text would
    // carry no marks and pass.
    check(
      'the default build carries none of it (name, pictures)',
      carried.length === 0 && text.includes('Lurvaine'),
      carried.join(', '),
    );
  }
} finally {
  if (keep) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((ok) => !ok).length;
const seconds = ((performance.now() - started) / 1000).toFixed(0);
console.log(`new-config: ${results.length - failed} passed, ${failed} failed (${seconds} s)`);
// Comes after the finally block because process.exit ends the process at once and would skip the
// clean-up if called inside the try.
process.exit(failed === 0 ? 0 : 1);
