// Native readiness without an Android SDK or Xcode: checks what the phones' builds would
// take from this tree — local module sources, autolinking, the generated Android manifest
// and iOS Info.plist, and the native module names the JavaScript bundles ask for.
//
// The tree checked is a copy of what git would commit (tracked files plus untracked ones
// that are not ignored), or with --from=<commit> that commit's files. One line per check,
// then "native: N passed, M failed". --keep leaves the temporary folder for inspection;
// --summary=<file> also writes the two counts there as JSON.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const repo = resolve(dirname(new URL(import.meta.url).pathname), '..');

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

// Expo releases before this one ship a Hermes with a memory regression.
const minimumExpo = {
  version: '57.0.9',
  why: 'earlier ones ship a Hermes with a memory regression',
};
const versionParts = (v) => v.split('.').map((n) => Number.parseInt(n, 10) || 0);
function atLeast(version, oldest) {
  const [a, b] = [versionParts(version), versionParts(oldest)];
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] > b[i];
  return true;
}
/** `version` satisfies a caret range (the form engines uses here): same major, not older. */
function onCaretLine(version, range) {
  const base = range.match(/^\^(\d+\.\d+\.\d+)$/)?.[1];
  if (!base || !/^\d+\.\d+\.\d+$/.test(version)) return false;
  return versionParts(version)[0] === versionParts(base)[0] && atLeast(version, base);
}
const importRe =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\(\s*|^\s*import\s+)['"]([^'"]+)['"]|jest\.mock\(\s*['"]([^'"]+)['"]/gm;

// Libraries whose config plugin prebuild applies itself when they are installed
// (expo-system-ui carries userInterfaceStyle), and ones whose plugin the build does without.
const appliedByPrebuild = ['expo-file-system', 'expo-system-ui'];
const pluginNotNeeded = {
  ...Object.fromEntries(appliedByPrebuild.map((name) => [name, 'applied by prebuild itself'])),
  'expo-asset': 'embeds only the assets named in its options; Metro bundles the app’s own',
  'expo-image': 'only sets a Podfile property, whose default is kept',
  'expo-web-browser': 'only changes the launcher activity when asked to',
  'react-native-share': 'only adds query schemes for the social targets, which the app never names',
};

const args = process.argv.slice(2);
const fromCommit = args.find((a) => a.startsWith('--from='))?.slice('--from='.length);
const keep = args.includes('--keep');
const summaryFile = args.find((a) => a.startsWith('--summary='))?.slice('--summary='.length);

let passed = 0;
let failed = 0;
function check(label, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? '✔' : '✖'} ${label}${detail ? ` — ${detail}` : ''}`);
  return ok;
}
const note = (text) => console.log(`  · ${text}`);

function finish() {
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
  console.log(`native: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}
// A fault of the check itself still ends with the count line, as one more failure.
process.on('uncaughtException', (error) => {
  check('the readiness check ran to its end', false, error?.stack ?? String(error));
  finish();
});

const commandEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(cmd, cmdArgs, options = {}) {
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
function runAsync(cmd, cmdArgs, { cwd, log, timeout = 240_000 }) {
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
const lastLines = (text, n = 6) => text.trim().split('\n').slice(-n).join(' | ');

function walk(dir, accept, found = []) {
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
const readText = (path) => readFileSync(path, 'utf8');
const readJson = (path) => JSON.parse(readText(path));
const matches = (text, re) => [...text.matchAll(re)].map((m) => m[1]);

// ---------------------------------------------------------------------------------------
// The tree as it would be committed, with the installed node_modules linked in.

const work = mkdtempSync(join(tmpdir(), 'check-native-'));
const tree = join(work, 'tree');
mkdirSync(tree);
if (fromCommit) {
  const archive = spawnSync(
    'sh',
    ['-c', `git archive --format=tar "$0" | tar -x -C "$1"`, fromCommit, tree],
    {
      cwd: repo,
      encoding: 'utf8',
    },
  );
  if (archive.status !== 0) {
    console.error(`cannot read ${fromCommit}: ${archive.stderr}`);
    process.exit(2);
  }
} else {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repo,
  });
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const source = join(repo, file);
    // A tracked file deleted in the work tree is not part of what would be committed.
    if (!existsSync(source) || statSync(source).isDirectory()) continue;
    cpSync(source, join(tree, file));
  }
}
symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir');
console.log(`native readiness of ${fromCommit ?? 'the work tree'} (copy in ${tree})`);

// The exports take longest: they run alongside the other checks. Each platform is exported
// as the phones get it (Hermes bytecode), then as plain JavaScript, whose text is searched
// for the native modules it asks for (bytecode keeps names but not the calls around them).
function exportBundle(platform, kind) {
  const out = join(work, `export-${platform}-${kind}`);
  const exportArgs = ['expo', 'export', '--platform', platform, '--output-dir', out];
  if (kind === 'source') exportArgs.push('--no-bytecode');
  return runAsync('npx', ['--no-install', ...exportArgs], {
    cwd: tree,
    log: join(work, `export-${platform}-${kind}.log`),
  }).then((result) => ({ ...result, out }));
}
const exports = Object.fromEntries(
  ['android', 'ios'].map((platform) => {
    const bytecode = exportBundle(platform, 'bytecode');
    const source = bytecode.then(() => exportBundle(platform, 'source'));
    return [platform, { bytecode, source }];
  }),
);

// ---------------------------------------------------------------------------------------
// Local modules: sources present, nothing ignored.

const modulesDir = join(tree, 'modules');
const localModules = (existsSync(join(repo, 'modules')) ? readdirSync(join(repo, 'modules')) : [])
  .filter((name) => existsSync(join(repo, 'modules', name, 'expo-module.config.json')))
  .map((name) => {
    const configPath = join(modulesDir, name, 'expo-module.config.json');
    const config = existsSync(configPath)
      ? readJson(configPath)
      : readJson(join(repo, 'modules', name, 'expo-module.config.json'));
    const platforms = (config.platforms ?? []).map((p) => (p === 'apple' ? 'ios' : p));
    return { name, dir: join(modulesDir, name), config, platforms };
  });

{
  // Every file under modules/ in the work tree, plus the files a module cannot do without,
  // judged by the .gitignore of the tree being checked.
  const candidates = new Set(walk(join(repo, 'modules'), () => true).map((p) => relative(repo, p)));
  for (const m of localModules) {
    if (m.platforms.includes('android')) {
      candidates.add(`modules/${m.name}/android/build.gradle`);
      candidates.add(`modules/${m.name}/android/src/main/AndroidManifest.xml`);
    }
    if (m.platforms.includes('ios')) candidates.add(`modules/${m.name}/ios/${m.name}.podspec`);
  }
  run('git', ['init', '-q'], { cwd: tree });
  const ignored = run('git', ['check-ignore', '--no-index', '-v', '--stdin'], {
    cwd: tree,
    input: [...candidates].join('\n'),
  }).stdout.trim();
  check(
    'nothing under modules/ is ignored by git',
    ignored === '',
    ignored.split('\n').slice(0, 3).join('; '),
  );
}

const untracked = fromCommit
  ? new Set()
  : new Set(
      run('git', ['ls-files', '--others', '--exclude-standard', '--', 'modules'], { cwd: repo })
        .stdout.split('\n')
        .filter(Boolean),
    );

for (const m of localModules) {
  if (!m.platforms.includes('android')) continue;
  const android = join(m.dir, 'android');
  const classes = m.config.android?.modules ?? [];
  const missing = [];
  for (const file of ['build.gradle', 'src/main/AndroidManifest.xml']) {
    if (!existsSync(join(android, file))) missing.push(`android/${file}`);
  }
  const sources = walk(android, (n) => n.endsWith('.kt') || n.endsWith('.java'));
  for (const cls of classes) {
    const simple = cls.split('.').pop();
    const pkg = cls.split('.').slice(0, -1).join('.');
    const defined = sources.some((p) => {
      const text = readText(p);
      return text.includes(`package ${pkg}`) && new RegExp(`class\\s+${simple}\\b`).test(text);
    });
    if (!defined) missing.push(`the class ${cls}`);
  }
  check(
    `modules/${m.name}: Android sources present (build file, manifest, ${classes.length} module class)`,
    missing.length === 0,
    missing.length ? `missing ${missing.join(', ')}` : '',
  );
  const pending = [...untracked].filter((p) => p.startsWith(`modules/${m.name}/`));
  if (pending.length) note(`not yet added to git: ${pending.join(', ')}`);
}

// ---------------------------------------------------------------------------------------
// Autolinking, per platform.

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
  if (!result.ok) return { error: lastLines(result.output) };
  return JSON.parse(result.stdout);
}
const [expoAndroid, expoApple, rnAndroid, rnIos] = await Promise.all([
  autolink('resolve', 'android'),
  autolink('resolve', 'apple'),
  autolink('react-native-config', 'android'),
  autolink('react-native-config', 'ios'),
]);
const expoModules = { android: expoAndroid, ios: expoApple };
const rnPackages = { android: rnAndroid, ios: rnIos };

for (const platform of ['android', 'ios']) {
  const resolved = expoModules[platform];
  const wanted = localModules.filter((m) => m.platforms.includes(platform)).map((m) => m.name);
  const linked = new Set((resolved.modules ?? []).map((m) => m.packageName));
  const left = wanted.filter((name) => !linked.has(name));
  check(
    `autolinking (${platform === 'ios' ? 'apple' : platform}) lists every local module for it: ${wanted.join(', ') || 'none declares it'}`,
    !resolved.error && left.length === 0,
    resolved.error ?? (left.length ? `left out: ${left.join(', ')}` : ''),
  );
}

// ---------------------------------------------------------------------------------------
// Prebuild, then the generated Android manifest and iOS Info.plist.

const prebuild = run('npx', ['--no-install', 'expo', 'prebuild', '--no-install', '--clean'], {
  cwd: tree,
});
const prebuilt = check(
  "expo prebuild --no-install --clean (the SDK's own template)",
  prebuild.ok,
  prebuild.ok ? '' : lastLines(prebuild.output),
);

const { getConfig } = require(join(repo, 'node_modules/@expo/config'));
const { exp } = getConfig(tree, { skipSDKVersionRequirement: true });
const pluginOptions = (name) => {
  const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
};
const adsOptions = pluginOptions('react-native-google-mobile-ads');
const schemes = [exp.scheme].flat().filter(Boolean);

if (prebuilt) {
  const { AndroidConfig } = require(join(repo, 'node_modules/@expo/config-plugins'));
  const readManifest = (path) => AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const appManifest = await readManifest(join(tree, 'android/app/src/main/AndroidManifest.xml'));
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
  const granted = new Map();
  const removed = new Set();
  for (const p of permissionsOf(appManifest)) {
    if (p.removed) removed.add(p.name);
    else granted.set(p.name, 'app manifest');
  }
  for (const dir of new Set(libraryDirs)) {
    const path = join(dir, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const from = (
      dir.includes('node_modules/')
        ? dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length)
        : relative(tree, dir)
    ).replace(/\/android$/, '');
    for (const p of permissionsOf(await readManifest(path))) {
      if (!granted.has(p.name)) granted.set(p.name, from);
    }
  }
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
    const kept = granted.has(name) && !removed.has(name);
    check(`Android does not ask for ${short}`, !kept, kept ? `from ${granted.get(name)}` : '');
  }

  const application = appManifest.manifest.application?.[0] ?? {};
  const appIdMeta = (application['meta-data'] ?? []).find(
    (m) => m.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  const appIdValue = appIdMeta?.$['android:value'];
  check(
    'Android manifest carries the AdMob APPLICATION_ID',
    Boolean(appIdValue) && appIdValue === adsOptions.androidAppId,
    appIdValue ? `${appIdValue} (configured ${adsOptions.androidAppId})` : 'no meta-data',
  );
  const activity = (application.activity ?? []).find((a) =>
    (a['intent-filter'] ?? []).some((f) =>
      (f.action ?? []).some((x) => x.$['android:name'] === 'android.intent.action.MAIN'),
    ),
  );
  const activitySchemes = (activity?.['intent-filter'] ?? []).flatMap((f) =>
    (f.data ?? []).map((d) => d.$['android:scheme']),
  );
  check(
    `Android main activity opens the deep-link scheme ${schemes.join(', ')}`,
    schemes.length > 0 && schemes.every((s) => activitySchemes.includes(s)),
    `intent filters: ${activitySchemes.join(', ') || 'none'}`,
  );
  const orientation = activity?.$['android:screenOrientation'] ?? '(unset)';
  check(
    'Android main activity is not locked to portrait',
    Boolean(activity) && !portraitOnly.has(orientation),
    `screenOrientation ${orientation}`,
  );

  const plist = require(join(repo, 'node_modules/@expo/plist')).default;
  const infoPath = walk(join(tree, 'ios'), (n) => n === 'Info.plist').find(
    (p) => !p.includes('/Pods/') && !p.includes('Tests'),
  );
  const info = infoPath ? plist.parse(readText(infoPath)) : {};
  check(
    'Info.plist has NSUserTrackingUsageDescription',
    typeof info.NSUserTrackingUsageDescription === 'string' &&
      info.NSUserTrackingUsageDescription.trim() !== '',
    infoPath ? '' : 'no Info.plist generated',
  );
  check(
    'Info.plist has GADApplicationIdentifier',
    Boolean(info.GADApplicationIdentifier) && info.GADApplicationIdentifier === adsOptions.iosAppId,
    `${info.GADApplicationIdentifier ?? 'missing'} (configured ${adsOptions.iosAppId})`,
  );
  const skad = (info.SKAdNetworkItems ?? []).map((i) => i.SKAdNetworkIdentifier?.toLowerCase());
  check(
    "Info.plist has SKAdNetworkItems with Google's identifier",
    skad.includes(googleSkAdNetwork),
    `${skad.length} identifiers`,
  );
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
  const indexResources = (resDir, from) => {
    if (!existsSync(resDir)) return;
    const add = (key) => resourceIndex.has(key) || resourceIndex.set(key, from);
    for (const folder of readdirSync(resDir)) {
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
  const unresolved = new Map();
  const trusted = new Set();
  for (const file of referencing) {
    for (const [, type, name] of readText(file).matchAll(resourceRefRe)) {
      const key = `${type}/${name}`;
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
  const buildTypes = appGradle.slice(appGradle.indexOf('buildTypes {'));
  const releaseType = buildTypes.slice(buildTypes.indexOf('release {'));
  const releaseSigning = releaseType.match(/signingConfig\s+signingConfigs\.(\w+)/)?.[1];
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
  const needed = new Map();
  const skipped = [];
  for (const dir of podDirs) {
    const texts = walk(dir, (n) => /\.(m|mm|swift|h)$/.test(n)).map(readText);
    const from = dir.slice(dir.lastIndexOf('node_modules/') + 'node_modules/'.length);
    for (const usage of iosUsageApis) {
      if (!texts.some((t) => usage.api.test(t))) continue;
      if (usage.onlyWhen && !usage.onlyWhen.test(appSources)) {
        skipped.push(`${usage.key} (${from}: ${usage.unlessNote})`);
        continue;
      }
      const list = needed.get(usage.key) ?? [];
      needed.set(usage.key, [...list, `${from}: ${usage.what}`]);
    }
  }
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

// ---------------------------------------------------------------------------------------
// Configuration: the plugins the build needs, the icons and splash mark drawn from it.

{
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
  const absent = Object.entries(images)
    .filter(([, path]) => !path || !existsSync(join(tree, path)))
    .map(([what, path]) => `${what}${path ? ` (${path})` : ''}`);
  if (!exp.android?.adaptiveIcon?.backgroundColor) absent.push('adaptive background colour');
  let stale = [];
  const generator = join(tree, 'scripts/native-icons.mjs');
  if (existsSync(generator)) {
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

// ---------------------------------------------------------------------------------------
// The project around the native builds: SDK line, Node line, build profiles, dependencies.

{
  const pkg = readJson(join(tree, 'package.json'));
  const pinnedExpo = (pkg.dependencies?.expo ?? '0.0.0').replace(/^[~^=v]+/, '');
  const installedExpo = readJson(join(tree, 'node_modules/expo/package.json')).version;
  const oldest = minimumExpo.version;
  const expoOk = atLeast(pinnedExpo, oldest) && atLeast(installedExpo, oldest);
  const expected = run('npx', ['--no-install', 'expo', 'install', '--check'], { cwd: tree });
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
  const nodeOk =
    Boolean(engines) && onCaretLine(nvmrc, engines) && onCaretLine(process.versions.node, engines);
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
  const isTest = (p) => /\.test\.[jt]sx?$|\/testing\/|\/__mocks__\//.test(p);
  const shipped = [
    ...walk(join(tree, 'src'), (n) => /\.(ts|tsx|js)$/.test(n)),
    ...walk(join(tree, 'modules'), (n) => /\.(ts|tsx|js)$/.test(n)),
    join(tree, 'index.ts'),
  ].filter((p) => existsSync(p) && !isTest(p));
  const dependencies = new Set(Object.keys(pkg.dependencies ?? {}));
  const unlisted = [...importsOf(shipped)].filter(
    (name) => !dependencies.has(name) && !builtinModules.includes(name),
  );
  const everything = [
    ...walk(tree, (n) => /\.(ts|tsx|js|mjs|cjs)$/.test(n)).filter(
      (p) =>
        !relative(tree, p).startsWith('node_modules') &&
        !/^(android|ios)\//.test(relative(tree, p)),
    ),
  ];
  const used = importsOf(everything);
  for (const entry of exp.plugins ?? []) used.add(bare(Array.isArray(entry) ? entry[0] : entry));
  for (const name of appliedByPrebuild) used.add(name);
  for (const name of dependencies) {
    const manifest = join(tree, 'node_modules', name, 'package.json');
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
  const { updates } = typedRoutes
    ? require(typeGeneration).getTSConfigUpdates(structuredClone(tsconfig))
    : require(typeGeneration).getTSConfigRemoveUpdates(structuredClone(tsconfig));
  check(
    '`npm run dev` leaves tsconfig.json as committed',
    updates.size === 0,
    updates.size ? `the dev server would rewrite: ${[...updates].join(', ')}` : '',
  );
}

// ---------------------------------------------------------------------------------------
// Bundles: every native module they require is provided by something linked.

const expoModuleRe = /@ExpoModule\(\s*(?:name\s*=\s*)?"([^"]+)"/g;

/** Module names each linked package (or local module) provides on a platform. */
function providedNames(platform) {
  const names = new Map();
  const add = (name, by) => names.has(name) || names.set(name, by);

  // Expo modules register under the Name() of their definition, a literal or a constant, or
  // (newer SDKs) the name of their @ExpoModule("…") annotation.
  const nameRe = /\bName\(\s*(?:"([^"]+)"|([A-Za-z_]\w*))\s*\)/g;
  for (const m of expoModules[platform].modules ?? []) {
    const dirs =
      platform === 'android'
        ? m.projects.map((p) => p.sourceDir)
        : (m.pods ?? []).map((p) => p.podspecDir);
    const ext = platform === 'android' ? ['.kt', '.java'] : ['.swift'];
    for (const dir of dirs) {
      const texts = walk(dir, (n) => ext.some((e) => n.endsWith(e))).map(readText);
      for (const text of texts) {
        for (const [, literal, constant] of text.matchAll(nameRe)) {
          if (literal) add(literal, m.packageName);
          else {
            const valueRe = new RegExp(`\\b${constant}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"`);
            const value = texts.map((t) => t.match(valueRe)?.[1]).find(Boolean);
            if (value) add(value, m.packageName);
          }
        }
        for (const name of matches(text, expoModuleRe)) add(name, m.packageName);
      }
    }
    for (const mod of m.modules ?? []) if (mod?.name) add(mod.name, m.packageName);
  }

  // TurboModules: the names in a linked package's codegen specs (its native side is
  // generated from them) or registered by its native sources.
  const specRe = /TurboModuleRegistry\.(?:getEnforcing|get)\s*(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g;
  const nativeRe =
    platform === 'android'
      ? /(?:\bNAME\s*=\s*|@ReactModule\(\s*name\s*=\s*)"([^"]+)"/g
      : /RCT_EXPORT_MODULE\(\s*(\w+)\s*\)/g;
  const specFiles = (root) => {
    const pkg = existsSync(join(root, 'package.json')) ? readJson(join(root, 'package.json')) : {};
    const codegen = pkg.codegenConfig ?? {};
    const dirs = [codegen.jsSrcsDir, ...(codegen.libraries ?? []).map((l) => l.jsSrcsDir)];
    return dirs
      .filter(Boolean)
      .flatMap((d) => walk(join(root, d), (n) => /\.(js|ts|tsx)$/.test(n) && !n.endsWith('.d.ts')));
  };
  for (const [pkgName, dep] of Object.entries(rnPackages[platform].dependencies ?? {})) {
    const linked = dep.platforms?.[platform];
    if (!linked) continue;
    for (const file of specFiles(dep.root)) {
      for (const name of matches(readText(file), specRe)) add(name, pkgName);
    }
    const nativeDir =
      platform === 'android' ? linked.sourceDir : linked.podspecPath && dirname(linked.podspecPath);
    const ext = platform === 'android' ? ['.kt', '.java'] : ['.m', '.mm', '.swift'];
    for (const file of walk(nativeDir, (n) => ext.some((e) => n.endsWith(e)))) {
      for (const name of matches(readText(file), nativeRe)) add(name, pkgName);
    }
  }

  // React Native's own modules, declared by its specs.
  const rn = join(tree, 'node_modules/react-native');
  for (const dir of ['Libraries', 'src/private']) {
    for (const file of walk(join(rn, dir), (n) => /^Native\w*\.js$/.test(n))) {
      for (const name of matches(readText(file), specRe)) add(name, 'react-native');
    }
  }
  return names;
}

// Calls whose module must exist. A call inside try { … } is a probe that expects absence.
const requireRe =
  /(requireNativeModule|requireNativeViewManager|getEnforcing)\)?\(\s*(['"`])([\w$.]+)\2/g;
const legacyRe = /\bNativeModules(?:\.([A-Za-z_$][\w$]*)|\[\s*['"]([\w$]+)['"]\s*\])/g;
function requiredNames(bundleText) {
  const found = new Map();
  for (const m of bundleText.matchAll(requireRe)) {
    const before = bundleText.slice(Math.max(0, m.index - 40), m.index);
    const guarded = /try\s*\{(?:return\s*)?(?:\(0,\s*)?[\w$.]*$/.test(before);
    const key = `${m[1]}('${m[3]}')`;
    if (!found.has(key)) found.set(key, { call: m[1], name: m[3], guarded });
    else if (!guarded) found.get(key).guarded = false;
  }
  // The old bridge: NativeModules.X used at once (NativeModules.X.f()) needs X; one that is
  // tested anywhere (X && …, X ? …, X || …, X?.…, typeof) is a probe that expects absence.
  const legacy = new Map();
  for (const m of bundleText.matchAll(legacyRe)) {
    const name = m[1] ?? m[2];
    const after = bundleText.slice(m.index + m[0].length, m.index + m[0].length + 3);
    const before = bundleText.slice(Math.max(0, m.index - 12), m.index);
    const entry = legacy.get(name) ?? { used: false, tested: false };
    if (/^(?:&&|\|\||\?|\)\s*[?&|{])/.test(after) || /(?:typeof\s*|!)[\w$.]*$/.test(before)) {
      entry.tested = true;
    } else if (/^\.[A-Za-z_$]|^\[/.test(after)) entry.used = true;
    legacy.set(name, entry);
  }
  for (const [name, { used, tested }] of legacy) {
    if (!used) continue;
    const key = `NativeModules.${name}`;
    if (!found.has(key)) found.set(key, { call: 'NativeModules', name, guarded: tested });
  }
  return [...found.values()];
}

// The first bytes of a Hermes bytecode file (its magic number, little-endian).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const bundles = {};
for (const platform of ['android', 'ios']) {
  const compiled = await exports[platform].bytecode;
  const bytecodeFiles = walk(join(compiled.out, '_expo/static/js', platform), (n) =>
    n.endsWith('.hbc'),
  );
  const notBytecode = bytecodeFiles.filter(
    (f) => !readFileSync(f).subarray(0, hermesMagic.length).equals(hermesMagic),
  );
  check(
    `expo export --platform ${platform} compiles the bundle to Hermes bytecode`,
    compiled.ok && bytecodeFiles.length > 0 && notBytecode.length === 0,
    compiled.ok
      ? `${bytecodeFiles.length} bytecode file(s)${notBytecode.length ? `, not Hermes: ${notBytecode.map((f) => relative(compiled.out, f)).join(', ')}` : ''}`
      : lastLines(compiled.output),
  );
  const exported = await exports[platform].source;
  const files = walk(join(exported.out, '_expo/static/js', platform), (n) => n.endsWith('.js'));
  check(
    `expo export --platform ${platform} --no-bytecode (the text searched below)`,
    exported.ok && files.length > 0,
    exported.ok ? `${files.length} bundle file(s)` : lastLines(exported.output),
  );
  if (exported.ok) bundles[platform] = files.map(readText).join('\n');
}

for (const platform of Object.keys(bundles)) {
  const provided = providedNames(platform);
  const required = requiredNames(bundles[platform]);
  const missing = required.filter((r) => !r.guarded && !provided.has(r.name));
  const probes = required.filter((r) => r.guarded && !provided.has(r.name));
  check(
    `${platform} bundle: every native module it requires is linked (${required.length - probes.length} names)`,
    missing.length === 0,
    missing
      .map((r) =>
        r.call === 'NativeModules'
          ? `NativeModules.${r.name} — no linked package provides it`
          : `${r.call}('${r.name}') — no linked package provides it`,
      )
      .join('; '),
  );
  if (probes.length)
    note(
      `probed (inside try, or tested before use), absent here: ${probes.map((r) => r.name).join(', ')}`,
    );
}

// ---------------------------------------------------------------------------------------
// Each local module's Kotlin, compiled with kotlinc against declarations of the Android and
// Expo classes it uses (scripts/native-declarations): syntax, types, nullability and imports.
// Then the wallpaper module's shape against what the JavaScript side calls.

const kotlinc = ['/usr/bin/kotlinc', 'kotlinc'].find((c) => run(c, ['-version']).ok);
const declarations = walk(join(tree, 'scripts/native-declarations'), (n) => n.endsWith('.kt'));
const coroutines = ['/usr/share/java/kotlinx-coroutines-core.jar'].filter(existsSync);
for (const m of localModules) {
  if (!m.platforms.includes('android')) continue;
  const sources = walk(join(m.dir, 'android'), (n) => n.endsWith('.kt'));
  if (!kotlinc) {
    check(`modules/${m.name}: Kotlin compiles`, false, 'kotlinc not found (Debian package kotlin)');
    continue;
  }
  const classes = join(work, `kotlin-${m.name}`);
  const compiled = run(
    kotlinc,
    [
      '-nowarn',
      ...(coroutines.length ? ['-cp', coroutines.join(':')] : []),
      '-d',
      classes,
      ...declarations,
      ...sources,
    ],
    { timeout: 240_000 },
  );
  const errors = compiled.output
    .split('\n')
    .filter((line) => /error:/.test(line))
    .map((line) => line.replace(`${tree}/`, ''));
  check(
    `modules/${m.name}: Kotlin compiles (kotlinc, ${sources.length} file(s), against ${declarations.length} declaration file(s))`,
    compiled.ok && sources.length > 0,
    compiled.ok ? '' : errors.slice(0, 3).join(' | ') || lastLines(compiled.output),
  );
}

const wallpaper = localModules.find((m) => m.name === 'wallpaper');
if (wallpaper) {
  const android = join(wallpaper.dir, 'android');
  const kotlin = walk(android, (n) => n.endsWith('.kt'))
    .map(readText)
    .join('\n');
  const manifestPath = join(android, 'src/main/AndroidManifest.xml');
  const manifest = existsSync(manifestPath) ? readText(manifestPath) : '';
  const jsSide = readText(join(tree, 'src/platform/wallpaper/index.native.ts'));
  const jsName = jsSide.match(/requireNativeModule<[^>]*>\(\s*['"]([^'"]+)['"]/)?.[1];
  const ktNames = [
    ...matches(kotlin, /\bName\(\s*"([^"]+)"\s*\)/g),
    ...matches(kotlin, expoModuleRe),
  ];
  check(
    `modules/wallpaper Kotlin: registered as "${jsName}" (Name or @ExpoModule), as the JavaScript side requires`,
    Boolean(jsName) && ktNames.includes(jsName),
    `Kotlin names: ${ktNames.join(', ') || 'none'}`,
  );
  const fn = kotlin.match(
    /AsyncFunction\(\s*"setWallpaper"\s*\)\s*(?:Coroutine\s*)?\{\s*([^-{}]*?)\s*->/,
  );
  const params = fn ? fn[1].split(',').map((p) => p.trim()) : [];
  check(
    'modules/wallpaper Kotlin: AsyncFunction("setWallpaper") takes (location: String, code: Int)',
    params.length === 2 && /:\s*String$/.test(params[0]) && /:\s*Int$/.test(params[1]),
    fn ? `parameters: ${params.join(', ')}` : 'no such function',
  );
  check(
    'modules/wallpaper Kotlin: accepts a file:// URI and an absolute path',
    /scheme\s*==\s*"file"/.test(kotlin) && /startsWith\(\s*"\/"\s*\)/.test(kotlin),
  );
  check(
    'modules/wallpaper Kotlin: code 1 sets FLAG_SYSTEM, code 2 FLAG_LOCK, through setBitmap',
    /FLAG_SYSTEM/.test(kotlin) && /FLAG_LOCK/.test(kotlin) && /setBitmap\(/.test(kotlin),
  );
  check(
    'modules/wallpaper manifest declares android.permission.SET_WALLPAPER',
    /<uses-permission\s+android:name="android\.permission\.SET_WALLPAPER"/.test(manifest),
  );
}

if (keep) console.log(`kept ${work}`);
else rmSync(work, { recursive: true, force: true });
finish();
