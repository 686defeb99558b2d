// Configuration: the plugins the build needs, the icons and splash mark drawn from it.
import { pathToFileURL } from 'node:url';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { check, readJson } from '../kit.mjs';

// Libraries whose config plugin prebuild applies itself when they are installed
// (expo-system-ui carries userInterfaceStyle), and ones whose plugin the build does without.
export const appliedByPrebuild = ['expo-file-system', 'expo-system-ui'];
/**
 * Only the keys decide whether a library may be absent from `plugins`; the values are reasons for
 * the reader, but must stay non-empty because the lookup below tests them for truth.
 */
const pluginNotNeeded = {
  ...Object.fromEntries(appliedByPrebuild.map((name) => [name, 'applied by prebuild itself'])),
  'expo-asset': 'embeds only the assets named in its options; Metro bundles the app’s own',
  'expo-image': 'only sets a Podfile property, whose default is kept',
  'expo-web-browser': 'only changes the launcher activity when asked to',
  'react-native-share': 'only adds query schemes for the social targets, which the app never names',
};
export async function run(ctx) {
  const { tree, exp, pluginOptions } = ctx;
  {
    // A plugin entry is either a name or a pair of name and options; only the name is kept.
    const entries = (exp.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    const listed = new Set(
      entries.map((e) =>
        (e.startsWith('@') ? e.split('/').slice(0, 2) : e.split('/').slice(0, 1)).join('/'),
      ),
    );
    const pkg = readJson(join(tree, 'package.json'));
    const withPlugin = Object.keys(pkg.dependencies ?? {}).filter((name) =>
      existsSync(join(tree, 'node_modules', name, 'app.plugin.js')),
    );
    // What remains ships a plugin, is not listed and is not excused. The label below subtracts
    // only the excused libraries that are installed: with 10 shipping a plugin and 4 of those
    // excused, it reads 6 of 10.
    const left = withPlugin.filter((name) => !listed.has(name) && !pluginNotNeeded[name]);
    check(
      `app.json lists the config plugin of every library that needs one (${withPlugin.length - Object.keys(pluginNotNeeded).filter((n) => withPlugin.includes(n)).length} of ${withPlugin.length} ship one the build needs)`,
      left.length === 0,
      left.length ? `not in plugins: ${left.join(', ')}` : '',
    );

    const splash = pluginOptions('expo-splash-screen');
    const images = {
      icon: exp.icon,
      'adaptive foreground': exp.android?.adaptiveIcon?.foregroundImage,
      'adaptive monochrome': exp.android?.adaptiveIcon?.monochromeImage,
      'splash mark': splash.image,
    };
    // An unset path and a path to a missing file both count as absent; the path is added to the
    // message only in the second case.
    const absent = Object.entries(images)
      .filter(([, path]) => !path || !existsSync(join(tree, path)))
      .map(([what, path]) => `${what}${path ? ` (${path})` : ''}`);
    // The colour has no file to look for, so it is tested apart from the images.
    if (!exp.android?.adaptiveIcon?.backgroundColor) absent.push('adaptive background colour');
    let stale = [];
    const generator = join(tree, 'scripts/native-icons.mjs');
    if (existsSync(generator)) {
      // The generator is imported from the tree being checked, and only once it is known to exist,
      // so its absence becomes a failed check instead of an import error. import() needs a file
      // URL because a plain Windows path is not a valid specifier.
      const { staleNativeIcons } = await import(pathToFileURL(generator).href);
      stale = await staleNativeIcons();
    } else stale.push('scripts/native-icons.mjs is missing');
    check(
      'app icon, Android adaptive icon (foreground, monochrome, background colour) and splash mark are set, and are what `npm run icons:native` draws from each configuration',
      absent.length === 0 && stale.length === 0,
      [
        ...absent.map((a) => `not set or missing: ${a}`),
        ...stale.map((s) => `out of date: ${s}`),
      ].join('; '),
    );
  }
}
