import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { KnipConfig } from 'knip';

// Knip's resolver knows no platform suffixes: `./modalFocus` is modalFocus.web.ts in the
// browser build and modalFocus.native.ts on the phones. Those imports are left unresolved
// by name (every module that exists as platform files), and the platform files are entries.
function platformModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return platformModules(join(dir, entry.name));
    const match = /^(.+)\.(web|native)\.tsx?$/.exec(entry.name);
    return match?.[1] ? [match[1]] : [];
  });
}
const platformNames = [...new Set(platformModules('src'))];

const config: KnipConfig = {
  entry: [
    'src/**/*.{web,native}.{ts,tsx}',
    // Each service's stand-in for tests, kept with its contract even while no test uses it.
    'src/platform/*/fake.ts',
    // Chosen by name at build time (APP_CONFIG).
    'src/config/configurations/*/buildAppConfig.ts',
    'src/config/configurations/*/pictureAssets.generated.ts',
    // Run by name: npm scripts, the web build's and the native check's steps.
    'scripts/*.mjs',
    'scripts/web-build/*.{mjs,js}',
    'scripts/native-check/steps/*.mjs',
    'playwright.configurations.ts',
  ],
  project: [
    'src/**/*.{ts,tsx,js}',
    'scripts/**/*.{mjs,js,cjs}',
    'e2e/**/*.ts',
    '*.{js,mjs,ts}',
    'plugins/*.js',
  ],
  ignoreUnresolved: [new RegExp(`^\\.{1,2}/(.*/)?(${platformNames.join('|')})$`)],
  // Loaded by scripts from their install folders, not imported.
  ignoreDependencies: ['axe-core', 'lighthouse', 'expo-updates', '@expo/cli'],
  // The system's own tools: the CI installs packages, the bench makes a certificate.
  ignoreBinaries: ['apt-get', 'openssl'],
  ignoreIssues: {
    // Read by the scripts through createRequire, which knip does not follow.
    'src/config/configurationSelection.js': ['exports'],
    // Read by the app manifest from the selected configuration's folder, by path.
    'src/config/**/values/identity.ts': ['exports'],
  },
};

export default config;
