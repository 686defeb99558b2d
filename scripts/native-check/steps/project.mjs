// The project around the native builds: SDK line, Node line, build profiles, dependencies.
import { builtinModules, createRequire } from 'node:module';
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { appliedByPrebuild } from './configuration.mjs';
import { check, lastLines, readJson, readText, runSync, walk } from '../kit.mjs';

/**
 * Used for the Expo CLI's own CommonJS module, which is located and loaded at run time.
 */
const require = createRequire(import.meta.url);

// Expo releases before this one ship a Hermes with a memory regression.
const minimumExpo = {
  version: '57.0.9',
  why: 'earlier ones ship a Hermes with a memory regression',
};
/**
 * "57.0.9" gives [57, 0, 9]. `parseInt` ignores a suffix, so "9-beta" counts as 9, and a part that
 * is no number counts as 0.
 */
const versionParts = (v) => v.split('.').map((n) => Number.parseInt(n, 10) || 0);
/**
 * The first part that differs decides, compared as numbers: 57.0.10 is newer than 57.0.9, which a
 * text comparison would get wrong. Equal versions pass, and a version that lacks a part still
 * needed for the decision counts as older.
 */
function atLeast(version, oldest) {
  const [a, b] = [versionParts(version), versionParts(oldest)];
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] > b[i];
  return true;
}
/** `version` satisfies a caret range (the form engines uses here): same major, not older. */
function onCaretLine(version, range) {
  // Only a full caret range and a full three-part version are accepted. With "^22.13.0", 22.14.1
  // passes while 22.12.0, 24.0.0 and a bare "22" do not.
  const base = range.match(/^\^(\d+\.\d+\.\d+)$/)?.[1];
  if (!base || !/^\d+\.\d+\.\d+$/.test(version)) return false;
  return versionParts(version)[0] === versionParts(base)[0] && atLeast(version, base);
}
/**
 * The first group catches `from`, `import()`, `require()` and a plain `import '…'`; the second
 * catches `jest.mock()`. Just one of them is filled per match, so readers take `m[1] ?? m[2]`.
 */
const importRe =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\(\s*|^\s*import\s+)['"]([^'"]+)['"]|jest\.mock\(\s*['"]([^'"]+)['"]/gm;

/**
 * Needs `ctx.exp`, which the prebuild step sets.
 */
export async function run(ctx) {
  const { tree, exp } = ctx;
  {
    const pkg = readJson(join(tree, 'package.json'));
    // Range marks are stripped, so "~57.0.9" compares as 57.0.9. Without an expo dependency the
    // version becomes 0.0.0 and the check fails.
    const pinnedExpo = (pkg.dependencies?.expo ?? '0.0.0').replace(/^[~^=v]+/, '');
    const installedExpo = readJson(join(tree, 'node_modules/expo/package.json')).version;
    const oldest = minimumExpo.version;
    const expoOk = atLeast(pinnedExpo, oldest) && atLeast(installedExpo, oldest);
    const expected = runSync('npx', ['--no-install', 'expo', 'install', '--check'], { cwd: tree });
    // Keeps the lines naming a mismatch. If the command fails without any, the end of its output
    // is shown instead, so a failure has an explanation.
    const outdated = expected.output
      .split('\n')
      .filter((line) => /expected version/.test(line))
      .map((line) => line.trim());
    check(
      `expo ${pinnedExpo} (at least ${oldest}: ${minimumExpo.why}), and every package at the version the SDK expects`,
      expoOk && expected.ok,
      [
        expoOk ? '' : `package.json names ${pinnedExpo}, installed ${installedExpo}`,
        ...outdated,
        expected.ok || outdated.length ? '' : lastLines(expected.output, 3),
      ]
        .filter(Boolean)
        .join('; '),
    );

    const nvmrcPath = join(tree, '.nvmrc');
    const nvmrc = existsSync(nvmrcPath) ? readText(nvmrcPath).trim().replace(/^v/, '') : '';
    const engines = pkg.engines?.node;
    // The order matters: `onCaretLine` calls `match` on the range, which would throw if engines
    // were unset.
    const nodeOk =
      Boolean(engines) &&
      onCaretLine(nvmrc, engines) &&
      onCaretLine(process.versions.node, engines);
    check(
      'package.json engines.node and .nvmrc name the Node line, and this Node is on it',
      nodeOk,
      `engines ${engines ?? 'unset'}, .nvmrc ${nvmrc || 'missing'}, running ${process.versions.node}`,
    );

    const easPath = join(tree, 'eas.json');
    const eas = existsSync(easPath) ? readJson(easPath) : {};
    const profiles = ['development', 'preview', 'production'];
    const missingProfiles = profiles.filter((p) => !eas.build?.[p]);
    check(
      `eas.json has the build profiles ${profiles.join(', ')}`,
      existsSync(easPath) && missingProfiles.length === 0,
      existsSync(easPath) ? missingProfiles.map((p) => `no ${p}`).join(', ') : 'no eas.json',
    );

    // Every package the shipped sources import is a dependency of its own (not there only
    // because another one brought it), and every dependency is used: imported, a config
    // plugin, or a peer another dependency asks for.
    const bare = (spec) =>
      spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
    const importsOf = (files) =>
      new Set(
        files.flatMap((file) =>
          [...readText(file).matchAll(importRe)]
            .map((m) => m[1] ?? m[2])
            .filter((spec) => !spec.startsWith('.') && !spec.startsWith('node:'))
            .map(bare),
        ),
      );
    // Test files do not ship, so what only they import need not be in `dependencies`.
    const isTest = (p) => /\.test\.[jt]sx?$|\/testing\/|\/__mocks__\//.test(p);
    const shipped = [
      ...walk(join(tree, 'src'), (n) => /\.(ts|tsx|js)$/.test(n)),
      ...walk(join(tree, 'modules'), (n) => /\.(ts|tsx|js)$/.test(n)),
      join(tree, 'index.ts'),
    ].filter((p) => existsSync(p) && !isTest(p));
    const dependencies = new Set(Object.keys(pkg.dependencies ?? {}));
    // Built-ins imported without the "node:" prefix, such as "path", are let through here.
    const unlisted = [...importsOf(shipped)].filter(
      (name) => !dependencies.has(name) && !builtinModules.includes(name),
    );
    // Wider than `shipped`: tests, scripts and config files also count as use. The generated
    // native folders and the installed packages do not.
    const everything = [
      ...walk(tree, (n) => /\.(ts|tsx|js|mjs|cjs)$/.test(n)).filter(
        (p) =>
          !relative(tree, p).startsWith('node_modules') &&
          !/^(android|ios)\//.test(relative(tree, p)),
      ),
    ];
    const used = importsOf(everything);
    // `used` may hold names that are no dependency, such as the "." a local plugin path is cut to.
    // They do no harm, since only names from `dependencies` are looked up in it.
    for (const entry of exp.plugins ?? []) used.add(bare(Array.isArray(entry) ? entry[0] : entry));
    for (const name of appliedByPrebuild) used.add(name);
    for (const name of dependencies) {
      const manifest = join(tree, 'node_modules', name, 'package.json');
      // A dependency that is not installed is skipped, so it adds no peers.
      if (!existsSync(manifest)) continue;
      for (const peer of Object.keys(readJson(manifest).peerDependencies ?? {})) used.add(peer);
    }
    const unused = [...dependencies].filter((name) => !used.has(name));
    check(
      'package.json lists every package the app and its modules import, and nothing unused',
      unlisted.length === 0 && unused.length === 0,
      [
        unlisted.length ? `imported but not a dependency: ${unlisted.join(', ')}` : '',
        unused.length ? `dependency nothing uses: ${unused.join(', ')}` : '',
      ]
        .filter(Boolean)
        .join('; '),
    );

    // The development server takes out of tsconfig.json what only typed routes use.
    const typeGeneration = join(
      dirname(
        require.resolve('@expo/cli/package.json', { paths: [join(tree, 'node_modules/expo')] }),
      ),
      'build/src/start/server/type-generation/tsconfig.js',
    );
    const tsconfig = JSON.parse(readText(join(tree, 'tsconfig.json')));
    const typedRoutes = Boolean(exp.experiments?.typedRoutes);
    // Asks the CLI's own code what it would change, adding when typed routes are on and removing
    // when they are off. It gets a clone, so the parsed original stays untouched whatever that
    // code does to its argument.
    const { updates } = typedRoutes
      ? require(typeGeneration).getTSConfigUpdates(structuredClone(tsconfig))
      : require(typeGeneration).getTSConfigRemoveUpdates(structuredClone(tsconfig));
    check(
      '`npm run dev` leaves tsconfig.json as committed',
      updates.size === 0,
      updates.size ? `the dev server would rewrite: ${[...updates].join(', ')}` : '',
    );
  }
}
