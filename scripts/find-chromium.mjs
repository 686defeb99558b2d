// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH. When
// there is none and we are root with apt-get, installs Debian's `chromium` package.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Within one PATH directory `chromium` is tried before `chromium-browser`, but directory order
 * comes first: a `chromium-browser` in an earlier directory beats a `chromium` in a later one.
 */
const names = ['chromium', 'chromium-browser'];

function executable(path) {
  try {
    // accessSync returns nothing and throws on failure, so a missing file and one without execute
    // permission both end as false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry would make the candidate a bare name, resolved against the working
      // directory; testing `dir` rules that out.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be run throws instead of falling back to PATH, so a typo never
  // silently selects another browser.
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
  }
  const found = onPath();
  if (found) return found;
  // process.getuid does not exist on Windows; the optional call then gives undefined, which counts
  // as not root.
  const root = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!root || !hasApt) {
    throw new Error(
      'No Chromium found. Install the Debian package `chromium` (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  console.log('Installing Debian package chromium for the browser tests…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = () =>
    spawnSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env,
    }).status === 0;
  // A first install can fail because the package lists are absent or old, so they are refreshed
  // and it is tried once more. A failing update throws from execFileSync, before that second try.
  if (!install()) {
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    if (!install()) throw new Error('apt-get could not install the package `chromium`.');
  }
  const installed = onPath();
  if (!installed) throw new Error('The package `chromium` installed no chromium on PATH.');
  return installed;
}
