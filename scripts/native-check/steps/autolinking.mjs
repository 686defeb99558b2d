// Autolinking, per platform: every local module is linked for the platforms it declares.

import { join } from 'node:path';
import { check, lastLines, runAsync } from '../kit.mjs';

/**
 * Needs ctx.localModules from the local modules step, and leaves expoModules and rnPackages on
 * ctx, from which the bundles step works out which native modules are provided.
 */
export async function run(ctx) {
  const { tree, localModules } = ctx;
  const autolinking = join(
    tree,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  async function autolink(command, platform) {
    const result = await runAsync(
      process.execPath,
      [autolinking, command, '--platform', platform, '--json'],
      { cwd: tree },
    );
    // A failed command becomes an object holding only `error`, so one failure does not reject the
    // Promise.all and discard the other results.
    if (!result.ok) return { error: lastLines(result.output) };
    return JSON.parse(result.stdout);
  }
  const [expoAndroid, expoApple, rnAndroid, rnIos] = await Promise.all([
    autolink('resolve', 'android'),
    autolink('resolve', 'apple'),
    autolink('react-native-config', 'android'),
    autolink('react-native-config', 'ios'),
  ]);
  // The Expo command says `apple` where ctx.localModules says `ios`; keying by `ios` here lets the
  // loop below use one name for both.
  const expoModules = { android: expoAndroid, ios: expoApple };
  const rnPackages = { android: rnAndroid, ios: rnIos };

  for (const platform of ['android', 'ios']) {
    const resolved = expoModules[platform];
    const wanted = localModules.filter((m) => m.platforms.includes(platform)).map((m) => m.name);
    // After an error there is no `modules` list, so the set is empty and the error text becomes
    // the detail. Otherwise a module's folder name must equal the package name reported here.
    const linked = new Set((resolved.modules ?? []).map((m) => m.packageName));
    const left = wanted.filter((name) => !linked.has(name));
    check(
      `autolinking (${platform === 'ios' ? 'apple' : platform}) lists every local module for it: ${wanted.join(', ') || 'none declares it'}`,
      !resolved.error && left.length === 0,
      resolved.error ?? (left.length ? `left out: ${left.join(', ')}` : ''),
    );
  }
  ctx.expoModules = expoModules;
  ctx.rnPackages = rnPackages;
}
