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
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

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

// The two exports take longest: they run alongside the other checks.
const exports = Object.fromEntries(
  ['android', 'ios'].map((platform) => {
    const out = join(work, `export-${platform}`);
    const exportArgs = [
      'expo',
      'export',
      '--platform',
      platform,
      '--no-bytecode',
      '--output-dir',
      out,
    ];
    const exported = runAsync('npx', ['--no-install', ...exportArgs], {
      cwd: tree,
      log: join(work, `export-${platform}.log`),
    });
    return [platform, exported.then((result) => ({ ...result, out }))];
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
}

// ---------------------------------------------------------------------------------------
// Bundles: every native module they require is provided by something linked.

/** Module names each linked package (or local module) provides on a platform. */
function providedNames(platform) {
  const names = new Map();
  const add = (name, by) => names.has(name) || names.set(name, by);

  // Expo modules register under the Name() of their definition, a literal or a constant.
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
function requiredNames(bundleText) {
  const found = new Map();
  for (const m of bundleText.matchAll(requireRe)) {
    const before = bundleText.slice(Math.max(0, m.index - 40), m.index);
    const guarded = /try\s*\{(?:return\s*)?(?:\(0,\s*)?[\w$.]*$/.test(before);
    const key = `${m[1]}('${m[3]}')`;
    if (!found.has(key)) found.set(key, { call: m[1], name: m[3], guarded });
    else if (!guarded) found.get(key).guarded = false;
  }
  return [...found.values()];
}

const bundles = {};
for (const platform of ['android', 'ios']) {
  const exported = await exports[platform];
  const files = walk(join(exported.out, '_expo/static/js', platform), (n) => n.endsWith('.js'));
  check(
    `expo export --platform ${platform}`,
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
    missing.map((r) => `${r.call}('${r.name}') — no linked package provides it`).join('; '),
  );
  if (probes.length)
    note(`probed inside try, absent here: ${probes.map((r) => r.name).join(', ')}`);
}

// ---------------------------------------------------------------------------------------
// The wallpaper module's Kotlin cannot be compiled here: check its shape against what the
// JavaScript side calls.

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
  const ktNames = matches(kotlin, /\bName\(\s*"([^"]+)"\s*\)/g);
  check(
    `modules/wallpaper Kotlin: Name("${jsName}") as the JavaScript side requires`,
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
