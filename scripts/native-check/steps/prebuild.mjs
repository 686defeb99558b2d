// Prebuild, then the generated Android manifest and iOS Info.plist, the Android resources
// and release signing, and the usage texts the linked pods' APIs need.
import { createRequire } from 'node:module';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { check, lastLines, note, readText, runSync, walk } from '../kit.mjs';

/**
 * An ES module has no `require` of its own. `run` needs one to load CommonJS packages by absolute
 * path from the repo's node_modules, at the moment each is wanted.
 */
const require = createRequire(import.meta.url);

// What the merged Android manifest must grant, and what the template adds that nothing in
// the app uses (VIBRATE included: no linked library declares or calls it).
const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
  'com.google.android.gms.permission.AD_ID',
];
const unwantedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
// Google's own SKAdNetwork identifier; the others are its buyers'.
const googleSkAdNetwork = 'cstr6suwn9.skadnetwork';
/**
 * The orientation check fails on exactly these values. An activity without the attribute, reported
 * as "(unset)", passes.
 */
const portraitOnly = new Set(['portrait', 'reversePortrait', 'sensorPortrait', 'userPortrait']);

// Android resources: a values entry (<string name="…">, <item type="drawable" name="…">) and a
// reference to one of ours (@drawable/…; @android:… and ?attr are the platform's).
const valuesEntryRe =
  /<(string|color|style|drawable|dimen|integer|bool|array|string-array|plurals|item)\b[^>]*?\bname="([^"]+)"(?:[^>]*?\btype="(\w+)")?/g;
const resourceRefRe = /@\+?(drawable|mipmap|color|string|style)\/([\w.]+)/g;
// Resources of the libraries Gradle takes from Maven (not in node_modules), by their
// prefix; only these are taken on trust.
const mavenResourcePrefixes = { abc_: 'androidx.appcompat' };

// iOS APIs that need a usage text in Info.plist (iOS ends the app, or App Store review
// rejects it, without one). `onlyWhen`: the API is reached only when the app's own code
// turns it on.
const iosUsageApis = [
  {
    api: /\bPHPhotoLibrary\b|\bPHAsset\b/,
    key: 'NSPhotoLibraryUsageDescription',
    what: 'reads the photo library',
  },
  {
    api: /\bPHAssetChangeRequest\b|\bUIImageWriteToSavedPhotosAlbum\b|\bUIActivityViewController\b/,
    key: 'NSPhotoLibraryAddUsageDescription',
    what: 'saves to the photo library (the share sheet offers "Save Image")',
  },
  { api: /\bATTrackingManager\b/, key: 'NSUserTrackingUsageDescription', what: 'asks to track' },
  { api: /\bAVCaptureDevice\b/, key: 'NSCameraUsageDescription', what: 'uses the camera' },
  {
    api: /\bCLLocationManager\b/,
    key: 'NSLocationWhenInUseUsageDescription',
    what: 'uses location',
  },
  { api: /\bCNContactStore\b/, key: 'NSContactsUsageDescription', what: 'reads contacts' },
  { api: /\bEKEventStore\b/, key: 'NSCalendarsUsageDescription', what: 'reads calendars' },
  {
    api: /\brequestRecordPermission\b/,
    key: 'NSMicrophoneUsageDescription',
    what: 'records audio',
  },
  { api: /\bLAContext\b/, key: 'NSFaceIDUsageDescription', what: 'uses Face ID' },
  {
    api: /\bCBCentralManager\b|\bCBPeripheralManager\b/,
    key: 'NSBluetoothAlwaysUsageDescription',
    what: 'uses Bluetooth',
  },
  {
    api: /\bNEHotspotNetwork\b/,
    key: 'NSLocationWhenInUseUsageDescription',
    what: 'reads the Wi-Fi network name',
    onlyWhen: /shouldFetchWiFiSSID\s*:\s*true/,
    unlessNote: 'Wi-Fi name only with NetInfo shouldFetchWiFiSSID, which the app leaves off',
  },
];
/**
 * Prebuild has to come first, because nearly all the later checks read the android/ and ios/
 * folders it writes into the copied tree. When it fails, those checks are skipped, but the app
 * config is still read and handed on through `ctx`.
 */
export async function run(ctx) {
  const { repo, tree, expoModules, rnPackages } = ctx;
  // The first `--no-install` stops npx from downloading a missing expo; the second stops prebuild
  // from installing packages and pods. `--clean` regenerates the native folders from scratch, so
  // nothing left in them can influence the result. With `cwd: tree` this happens in the copy, not
  // in the work tree.
  const prebuild = runSync('npx', ['--no-install', 'expo', 'prebuild', '--no-install', '--clean'], {
    cwd: tree,
  });
  // The result is kept because it decides whether the generated files can be examined at all.
  const prebuilt = check(
    "expo prebuild --no-install --clean (the SDK's own template)",
    prebuild.ok,
    prebuild.ok ? '' : lastLines(prebuild.output),
  );

  // The package is loaded from the repo, while the config it evaluates is the copy's.
  const { getConfig } = require(join(repo, 'node_modules/@expo/config'));
  const { exp } = getConfig(tree, { skipSDKVersionRequirement: true });
  // A plugin is listed either as a bare name or as `[name, options]`. A bare name, an array
  // without options and an absent plugin all give `{}`, so callers can read a property without a
  // guard and get undefined.
  const pluginOptions = (name) => {
    const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
    return Array.isArray(entry) ? (entry[1] ?? {}) : {};
  };
  const adsOptions = pluginOptions('react-native-google-mobile-ads');
  // `exp.scheme` may be a string, a list or unset: "a" gives ["a"], ["a", "b"] stays as it is, and
  // unset gives an empty list.
  const schemes = [exp.scheme].flat().filter(Boolean);

  if (prebuilt) {
    const { AndroidConfig } = require(join(repo, 'node_modules/@expo/config-plugins'));
    const readManifest = (path) => AndroidConfig.Manifest.readAndroidManifestAsync(path);
    const appManifest = await readManifest(join(tree, 'android/app/src/main/AndroidManifest.xml'));
    // The parsed manifest holds child elements as arrays under their tag name and attributes under
    // `$`. An entry marked `tools:node="remove"` asks for nothing: it tells the manifest merger to
    // drop that permission, so it is returned with a flag for the caller to sort out.
    const permissionsOf = (manifest) =>
      ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
        (manifest.manifest[tag] ?? []).map((p) => ({
          name: p.$['android:name'],
          removed: p.$['tools:node'] === 'remove',
        })),
      );

    // What only arrives when Gradle merges the linked libraries' manifests.
    const libraryDirs = [
      ...(expoModules.android.modules ?? []).flatMap((m) => m.projects.map((p) => p.sourceDir)),
      ...Object.values(rnPackages.android.dependencies ?? {})
        .map((d) => d.platforms?.android?.sourceDir)
        .filter(Boolean),
    ];
    // `granted` maps a permission to the first place that declares it, and `removed` holds the
    // names the app manifest strips. The app manifest is read before the libraries, so it is the
    // one named when both declare a permission.
    const granted = new Map();
    const removed = new Set();
    for (const p of permissionsOf(appManifest)) {
      if (p.removed) removed.add(p.name);
      else granted.set(p.name, 'app manifest');
    }
    // The Set keeps a folder found by both Expo's and React Native's autolinking from being read
    // twice.
    for (const dir of new Set(libraryDirs)) {
      const path = join(dir, 'src/main/AndroidManifest.xml');
      if (!existsSync(path)) continue;
      // A short label for the messages: ".../node_modules/some-lib/android" becomes "some-lib".
      // The last "node_modules/" counts, so a nested package is named by itself and not by its
      // parent. A folder outside node_modules is shown relative to the tree.
      const from = (
        dir.includes('node_modules/')
          ? dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length)
          : relative(tree, dir)
      ).replace(/\/android$/, '');
      for (const p of permissionsOf(await readManifest(path))) {
        if (!granted.has(p.name)) granted.set(p.name, from);
      }
    }
    // A removal in the app manifest outweighs a library's declaration, as it does in the merge, so
    // a removed permission has no source and its check fails.
    for (const name of requiredPermissions) {
      const short = name.split('.').pop();
      const source = removed.has(name) ? null : granted.get(name);
      check(
        `Android grants ${short}`,
        Boolean(source),
        source ? `from ${source}` : 'declared nowhere',
      );
    }
    for (const name of unwantedPermissions) {
      const short = name.split('.').pop();
      // A library may declare an unwanted permission as long as the app manifest removes it; the
      // check fails only when nothing does.
      const kept = granted.has(name) && !removed.has(name);
      check(`Android does not ask for ${short}`, !kept, kept ? `from ${granted.get(name)}` : '');
    }

    // Elements are arrays even when there is only one, hence the `[0]`. The empty fallback lets
    // the checks below fail with their own message instead of throwing.
    const application = appManifest.manifest.application?.[0] ?? {};
    const appIdMeta = (application['meta-data'] ?? []).find(
      (m) => m.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    const appIdValue = appIdMeta?.$['android:value'];
    // The Boolean test matters when both sides are undefined: they would compare equal, and an app
    // with no id anywhere would pass.
    check(
      'Android manifest carries the AdMob APPLICATION_ID',
      Boolean(appIdValue) && appIdValue === adsOptions.androidAppId,
      appIdValue ? `${appIdValue} (configured ${adsOptions.androidAppId})` : 'no meta-data',
    );
    // The launcher activity is recognised by its MAIN action, not by its class name.
    const activity = (application.activity ?? []).find((a) =>
      (a['intent-filter'] ?? []).some((f) =>
        (f.action ?? []).some((x) => x.$['android:name'] === 'android.intent.action.MAIN'),
      ),
    );
    const activitySchemes = (activity?.['intent-filter'] ?? []).flatMap((f) =>
      (f.data ?? []).map((d) => d.$['android:scheme']),
    );
    // `every` is true for an empty list, so the length test is what makes an app without a scheme
    // fail.
    check(
      `Android main activity opens the deep-link scheme ${schemes.join(', ')}`,
      schemes.length > 0 && schemes.every((s) => activitySchemes.includes(s)),
      `intent filters: ${activitySchemes.join(', ') || 'none'}`,
    );
    const orientation = activity?.$['android:screenOrientation'] ?? '(unset)';
    // Without the test on `activity`, a manifest with no launcher activity would pass as
    // "(unset)".
    check(
      'Android main activity is not locked to portrait',
      Boolean(activity) && !portraitOnly.has(orientation),
      `screenOrientation ${orientation}`,
    );

    const plist = require(join(repo, 'node_modules/@expo/plist')).default;
    // The first Info.plist outside the pods and the test targets is taken as the app's.
    const infoPath = walk(join(tree, 'ios'), (n) => n === 'Info.plist').find(
      (p) => !p.includes('/Pods/') && !p.includes('Tests'),
    );
    // With no file found, `info` is empty, so each check below fails under its own name.
    const info = infoPath ? plist.parse(readText(infoPath)) : {};
    check(
      'Info.plist has NSUserTrackingUsageDescription',
      typeof info.NSUserTrackingUsageDescription === 'string' &&
        info.NSUserTrackingUsageDescription.trim() !== '',
      infoPath ? '' : 'no Info.plist generated',
    );
    check(
      'Info.plist has GADApplicationIdentifier',
      Boolean(info.GADApplicationIdentifier) &&
        info.GADApplicationIdentifier === adsOptions.iosAppId,
      `${info.GADApplicationIdentifier ?? 'missing'} (configured ${adsOptions.iosAppId})`,
    );
    // Identifiers are lower-cased before the comparison because the constant is in lower case. An
    // entry without one becomes undefined and still counts in the total shown.
    const skad = (info.SKAdNetworkItems ?? []).map((i) => i.SKAdNetworkIdentifier?.toLowerCase());
    check(
      "Info.plist has SKAdNetworkItems with Google's identifier",
      skad.includes(googleSkAdNetwork),
      `${skad.length} identifiers`,
    );
    // Each URL type carries its own list of schemes, so the lists are flattened into one before
    // the lookup.
    const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
    check(
      `Info.plist registers the URL scheme ${schemes.join(', ')}`,
      schemes.length > 0 && schemes.every((s) => urlSchemes.includes(s)),
      `schemes: ${urlSchemes.join(', ') || 'none'}`,
    );
    const iosOrientations = info.UISupportedInterfaceOrientations ?? [];
    check(
      'iOS allows landscape as well as portrait',
      iosOrientations.some((o) => o.includes('Landscape')),
      iosOrientations.join(', ') || 'none listed',
    );

    // Every resource the generated Android project refers to (@drawable, @mipmap, @color,
    // @string, @style) exists: generated into its res/, or shipped by a linked library.
    // References to the platform's own (@android:…) are not ours to check.
    const resourceIndex = new Map();
    // Adds a res/ folder to the index under keys such as "string/app_name", the same form the
    // references are turned into below. The first folder to supply a key keeps it, and a library
    // without resources is passed over.
    const indexResources = (resDir, from) => {
      if (!existsSync(resDir)) return;
      const add = (key) => resourceIndex.has(key) || resourceIndex.set(key, from);
      for (const folder of readdirSync(resDir)) {
        // The qualifier after the dash is dropped, so "drawable-hdpi" and "drawable-night" both
        // count as "drawable". A resource therefore counts as existing when any one variant does.
        const type = folder.split('-')[0];
        const dir = join(resDir, folder);
        if (!statSync(dir).isDirectory()) continue;
        if (type === 'values') {
          for (const file of walk(dir, (n) => n.endsWith('.xml'))) {
            for (const m of readText(file).matchAll(valuesEntryRe)) {
              add(`${m[1] === 'item' ? m[3] : m[1]}/${m[2]}`);
            }
          }
        } else {
          // Outside values folders the file name is the resource name:
          // "drawable-hdpi/splash.9.png" gives "drawable/splash", with the nine-patch ".9" removed
          // along with the extension.
          for (const file of readdirSync(dir)) add(`${type}/${file.replace(/(\.9)?\.\w+$/, '')}`);
        }
      }
    };
    const appMain = join(tree, 'android/app/src/main');
    indexResources(join(appMain, 'res'), 'the generated project');
    for (const dir of new Set(libraryDirs)) indexResources(join(dir, 'src/main/res'), dir);
    const referencing = [
      join(appMain, 'AndroidManifest.xml'),
      ...walk(join(appMain, 'res'), (n) => n.endsWith('.xml')),
    ];
    // Keyed by resource, so one missing from several files is reported once, with the last file
    // that refers to it.
    const unresolved = new Map();
    const trusted = new Set();
    for (const file of referencing) {
      for (const [, type, name] of readText(file).matchAll(resourceRefRe)) {
        const key = `${type}/${name}`;
        // The prefix is tested before the index, so a name starting with "abc_" ends up in the
        // note and cannot fail the check.
        const maven = Object.keys(mavenResourcePrefixes).find((prefix) => name.startsWith(prefix));
        if (maven) trusted.add(`@${key} (${mavenResourcePrefixes[maven]})`);
        else if (!resourceIndex.has(key)) unresolved.set(key, relative(appMain, file));
      }
    }
    check(
      `Android: every @drawable, @mipmap, @color, @string and @style the generated project references exists (${resourceIndex.size} resources)`,
      unresolved.size === 0,
      [...unresolved].map(([key, file]) => `@${key} in ${file}`).join('; '),
    );
    if (trusted.size) note(`from Maven libraries, not checked here: ${[...trusted].join(', ')}`);

    // Release builds are signed with a key supplied at build time, never the debug key, and
    // no key is committed.
    const appGradle = readText(join(tree, 'android/app/build.gradle'));
    // Cutting to buildTypes and then to its release block skips the signingConfigs block and the
    // debug type, whose signingConfig would otherwise match first. If either block is absent,
    // `indexOf` gives -1 and `slice(-1)` keeps a single character, so nothing matches and the
    // check fails.
    const buildTypes = appGradle.slice(appGradle.indexOf('buildTypes {'));
    const releaseType = buildTypes.slice(buildTypes.indexOf('release {'));
    const releaseSigning = releaseType.match(/signingConfig\s+signingConfigs\.(\w+)/)?.[1];
    // Keys under android/ and ios/ are left out because prebuild generates those folders, the
    // template's debug keystore included.
    const committedKeys = walk(tree, (n) => /\.(jks|keystore|p12|p8|mobileprovision)$/.test(n))
      .map((p) => relative(tree, p))
      .filter((p) => !/^(android|ios)\//.test(p));
    check(
      'Android release build is not signed with the debug key, and no signing key is committed',
      Boolean(releaseSigning) && releaseSigning !== 'debug' && committedKeys.length === 0,
      `release signingConfig: ${releaseSigning ?? 'none'}${committedKeys.length ? `; committed: ${committedKeys.join(', ')}` : ''}`,
    );

    // Info.plist carries a usage text for each permission-bearing API the linked pods call.
    const podDirs = new Set([
      ...(expoModules.ios.modules ?? []).flatMap((m) => (m.pods ?? []).map((p) => p.podspecDir)),
      ...Object.values(rnPackages.ios.dependencies ?? {})
        .map((d) => d.platforms?.ios?.podspecPath && dirname(d.platforms.ios.podspecPath))
        .filter(Boolean),
    ]);
    const appSources = walk(join(tree, 'src'), (n) => /\.(ts|tsx)$/.test(n))
      .map(readText)
      .join('\n');
    // Maps each Info.plist key to the pods that need it and why, for the failure message.
    const needed = new Map();
    const skipped = [];
    for (const dir of podDirs) {
      const texts = walk(dir, (n) => /\.(m|mm|swift|h)$/.test(n)).map(readText);
      const from = dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length);
      for (const usage of iosUsageApis) {
        // The API only has to be named somewhere in a pod's sources. These patterns must stay
        // without the `g` flag, since `test` would then remember its position from one text to the
        // next and miss matches.
        if (!texts.some((t) => usage.api.test(t))) continue;
        if (usage.onlyWhen && !usage.onlyWhen.test(appSources)) {
          skipped.push(`${usage.key} (${from}: ${usage.unlessNote})`);
          continue;
        }
        // Several pods or APIs can need the same key, as CLLocationManager and NEHotspotNetwork
        // do, so reasons are added to the list and not replaced.
        const list = needed.get(usage.key) ?? [];
        needed.set(usage.key, [...list, `${from}: ${usage.what}`]);
      }
    }
    // A blank text counts as missing.
    const lacking = [...needed.keys()].filter(
      (key) => typeof info[key] !== 'string' || info[key].trim() === '',
    );
    check(
      `Info.plist has the usage text of each permission-bearing API the linked pods use: ${[...needed.keys()].join(', ')}`,
      lacking.length === 0,
      lacking.map((key) => `${key} missing, needed by ${needed.get(key).join('; ')}`).join(' | '),
    );
    if (skipped.length) note(`not reached by this app: ${skipped.join('; ')}`);
  }
  // Set even when prebuild failed, because the project step reads `ctx.exp`; that step has to run
  // after this one.
  ctx.exp = exp;
  ctx.pluginOptions = pluginOptions;
}
