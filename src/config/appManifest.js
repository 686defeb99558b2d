// The app manifest's app-specific fields (app.json's name, identifiers, version, colours),
// derived from the selected configuration's values/identity.ts and values/themes.ts, so
// each of those facts is written once. app.config.js lays them over app.json for the phone
// builds and the development server; the web build's manifest and shell take theirs.
const path = require('node:path');
const { loadTsModule } = require('../../scripts/web-build/loadTsModule.cjs');

/** "#RRGGBB" of a configuration colour (0xAARRGGBB). */
const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** "Kestrel Views" → "kestrel-views": the project's slug. */
const slugOf = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** "Kestrel Views" → "kestrelviews": the deep-link scheme. */
const schemeOf = (name) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** The manifest fields of the configuration whose values are in `valuesDir`. */
function appManifestFields(valuesDir) {
  const identity = loadTsModule(path.join(valuesDir, 'identity'));
  const { appColorScheme: scheme } = loadTsModule(path.join(valuesDir, 'themes'));
  const { appName, appVersion, buildNumber, appId } = identity;
  const background = hex(scheme.background);
  // The bars' colour (the surface on a dark scheme, the primary on a light one), so the
  // browser's own bar runs on from the app's.
  const barColor = hex(scheme.brightness === 'dark' ? scheme.surface : scheme.primary);
  return {
    name: appName,
    slug: slugOf(appName),
    version: appVersion,
    scheme: schemeOf(appName),
    userInterfaceStyle: scheme.brightness === 'light' ? 'light' : 'dark',
    backgroundColor: background,
    splash: { backgroundColor: background },
    ios: { bundleIdentifier: appId, buildNumber: String(buildNumber) },
    android: { package: appId, versionCode: buildNumber },
    web: {
      name: appName,
      shortName: identity.appShortName ?? appName,
      backgroundColor: background,
      themeColor: barColor,
    },
  };
}

/** app.json's `expo` record with the configuration's fields laid over it. */
function withAppManifest(base, valuesDir) {
  const fields = appManifestFields(valuesDir);
  const plugins = (base.plugins ?? []).map((plugin) => {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
    if (name !== 'expo-splash-screen') return plugin;
    return [name, { ...options, backgroundColor: fields.backgroundColor }];
  });
  return {
    ...base,
    ...fields,
    splash: { ...base.splash, ...fields.splash },
    ios: { ...base.ios, ...fields.ios },
    android: { ...base.android, ...fields.android },
    web: { ...base.web, ...fields.web },
    ...(base.plugins ? { plugins } : {}),
  };
}

module.exports = { appManifestFields, withAppManifest };
