// The Debian packages the tests use beside npm's: Chromium for the browser tests, kotlinc
// (with the coroutines library) for the native check's Kotlin compile, Firefox ESR for the
// Firefox journey. As root with apt-get, the missing ones are installed; otherwise their
// names are printed and the steps that need them say so when they run.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const onPath = (command) =>
  spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

/** Package → how to tell it is there. */
export const systemPackages = [
  { name: 'chromium', present: () => Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') },
  { name: 'kotlin', present: () => onPath('kotlinc') },
  {
    name: 'libkotlinx-coroutines-java',
    present: () => existsSync('/usr/share/java/kotlinx-coroutines-core.jar'),
  },
  {
    name: 'firefox-esr',
    present: () => Boolean(process.env.FIREFOX_PATH) || existsSync('/usr/bin/firefox-esr'),
  },
];

export function ensureSystemPackages() {
  const missing = systemPackages.filter((p) => !p.present()).map((p) => p.name);
  if (missing.length === 0) return;
  const root = process.getuid?.() === 0;
  if (!root || !onPath('apt-get')) {
    console.log(`Debian packages the tests use are missing: ${missing.join(' ')}`);
    return;
  }
  console.log(`Installing Debian packages for the tests: ${missing.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = () =>
    spawnSync('apt-get', ['install', '-y', ...missing], {
      stdio: 'inherit',
      env,
    }).status === 0;
  if (!install()) {
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    if (!install()) console.log(`apt-get could not install: ${missing.join(' ')}`);
  }
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) {
  ensureSystemPackages();
}
