// What every step of the native readiness check shares: the tally of checks and the few
// helpers to run commands and read the copied tree.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

let passed = 0;
let failed = 0;
export function check(label, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? '✔' : '✖'} ${label}${detail ? ` — ${detail}` : ''}`);
  return ok;
}
export const note = (text) => console.log(`  · ${text}`);

/** The count line (and, with `summaryFile`, the counts as JSON); ends the process. */
export function finish(summaryFile) {
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
  console.log(`native: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

const commandEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

export function runSync(cmd, cmdArgs, options = {}) {
  const result = spawnSync(cmd, cmdArgs, {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    timeout: 150_000,
    env: commandEnv,
    ...options,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  return { ok: result.status === 0, stdout: result.stdout ?? '', output };
}

/** Like run, without blocking: the output goes to `log` (or is collected when absent). */
export function runAsync(cmd, cmdArgs, { cwd, log, timeout = 240_000 }) {
  return new Promise((done) => {
    const out = log ? openSync(log, 'w') : 'pipe';
    const child = spawn(cmd, cmdArgs, { cwd, env: commandEnv, stdio: ['ignore', out, out] });
    let stdout = '';
    child.stdout?.on('data', (d) => (stdout += d));
    child.stderr?.on('data', (d) => (stdout += d));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeout);
    child.on('close', (status) => {
      clearTimeout(timer);
      const output = log ? readFileSync(log, 'utf8') : stdout;
      done({ ok: status === 0, stdout, output });
    });
  });
}
export const lastLines = (text, n = 6) => text.trim().split('\n').slice(-n).join(' | ');

export function walk(dir, accept, found = []) {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['node_modules', 'build', '.gradle', 'Pods', '.git'].includes(entry.name)) {
        walk(path, accept, found);
      }
    } else if (accept(entry.name)) found.push(path);
  }
  return found;
}
export const readText = (path) => readFileSync(path, 'utf8');
export const readJson = (path) => JSON.parse(readText(path));
export const matches = (text, re) => [...text.matchAll(re)].map((m) => m[1]);
