// Lint, type check, unit tests, native readiness, web build and browser tests; every step
// runs, and the last line adds up the unit tests, native checks and browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative } from 'node:path';
import { ensureSystemPackages } from './system-packages.mjs';

const { configurationNames, defaultConfiguration } = createRequire(import.meta.url)(
  '../src/config/configurationSelection.js',
);

const reports = 'test-results';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const run = (label, cmd, args, env = {}) => {
  console.log(`\n▶ ${label}`);
  const status = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status;
  if (status !== 0) console.log(`✖ ${label} failed (exit ${status})`);
  return status === 0;
};

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

function unitFailures(report) {
  return (report?.testResults ?? []).flatMap((file) => {
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    if (failedTests.length === 0 && file.status === 'failed')
      return [`${relative('.', file.name)}: ${firstLine(file.message)}`];
    return failedTests.map((t) => `${relative('.', file.name)} › ${t.fullName}`);
  });
}

function browserFailures(report) {
  const walk = (suite) => [
    ...(suite.specs ?? []).flatMap((spec) =>
      spec.tests
        .filter((t) => t.status === 'unexpected')
        .map((t) => {
          const error = t.results.at(-1)?.error?.message ?? '';
          return `${spec.file}:${spec.line} › ${spec.title}: ${firstLine(error)}`;
        }),
    ),
    ...(suite.suites ?? []).flatMap(walk),
  ];
  return (report?.suites ?? []).flatMap(walk);
}

const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function firstLine(text) {
  // Error texts carry terminal colours; the first plain line is enough to find the test.
  return (text ?? '').replaceAll(colour, '').trim().split('\n')[0].slice(0, 200);
}

ensureSystemPackages();
const results = [];
results.push(run('lint', 'npm', ['run', 'lint', '--silent']));
results.push(run('typecheck', 'npm', ['run', 'typecheck', '--silent']));
results.push(
  run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${reports}/unit.json`]),
);
results.push(
  run('native readiness', 'node', ['scripts/check-native.mjs', `--summary=${reports}/native.json`]),
);
const built = run('web build', 'npm', ['run', 'build:web', '--silent'], {
  CI: '1',
  APP_CONFIG: '',
});
results.push(built);
if (built) {
  results.push(
    run('browser tests', 'node', ['scripts/run-e2e.mjs'], {
      APP_CONFIG: '',
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json`,
    }),
  );
} else {
  results.push(false);
}

// The other configurations on the same runtime: each its own build and its own browser tests.
const others = configurationNames()
  .filter((name) => name !== defaultConfiguration)
  .map((name) => {
    const env = { CI: '1', APP_CONFIG: name, WEB_DIST: `${reports}/dist-${name}` };
    const ok = run(`web build (${name})`, 'node', ['scripts/build-web.mjs', env.WEB_DIST], env);
    results.push(ok);
    const report = `${reports}/e2e-${name}.json`;
    if (ok) {
      results.push(
        run(
          `browser tests (${name})`,
          'node',
          ['scripts/run-e2e.mjs', '-c', 'playwright.configurations.ts'],
          {
            ...env,
            PLAYWRIGHT_JSON_OUTPUT_NAME: report,
          },
        ),
      );
    }
    return readJson(report);
  });

const unit = readJson(`${reports}/unit.json`);
const e2e = readJson(`${reports}/e2e.json`);
const native = readJson(`${reports}/native.json`);
let passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
let failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
passed += native?.passed ?? 0;
failed += native ? native.failed : 1;
// A suite that could not run at all counts as one failure, so a red run never reads 0 failed.
if (!unit || (unit.numRuntimeErrorTestSuites ?? 0) > 0)
  failed += unit ? unit.numRuntimeErrorTestSuites : 1;
if (built && !e2e) failed += 1;
// A configuration whose build or browser run left no report counts as one failure.
for (const report of others) {
  passed += (report?.stats?.expected ?? 0) + (report?.stats?.flaky ?? 0);
  failed += report ? (report.stats?.unexpected ?? 0) : 1;
}
const ok = results.every(Boolean) && failed === 0;
// CI keeps only the end of the log, so the failures are named again just above the count.
const failures = [...unitFailures(unit), ...[e2e, ...others].flatMap(browserFailures)];
if (failures.length > 0) console.log(`\nfailed:\n${failures.map((f) => `  ✖ ${f}`).join('\n')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
