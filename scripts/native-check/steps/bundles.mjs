// Bundles: compiled to Hermes bytecode, and every native module they require is provided by
// something linked.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { check, lastLines, matches, note, readJson, readText, runAsync, walk } from '../kit.mjs';

export const expoModuleRe = /@ExpoModule\(\s*(?:name\s*=\s*)?"([^"]+)"/g;

// The exports take longest: they run alongside the other steps, started before the first.
// Each platform is exported as the phones get it (Hermes bytecode), then as plain
// JavaScript, whose text is searched for the native modules it asks for (bytecode keeps
// names but not the calls around them).
export function startExports({ work, tree }) {
  function exportBundle(platform, kind) {
    const out = join(work, `export-${platform}-${kind}`);
    const exportArgs = ['expo', 'export', '--platform', platform, '--output-dir', out];
    if (kind === 'source') exportArgs.push('--no-bytecode');
    return runAsync('npx', ['--no-install', ...exportArgs], {
      cwd: tree,
      log: join(work, `export-${platform}-${kind}.log`),
    }).then((result) => ({ ...result, out }));
  }
  return Object.fromEntries(
    ['android', 'ios'].map((platform) => {
      const bytecode = exportBundle(platform, 'bytecode');
      const source = bytecode.then(() => exportBundle(platform, 'source'));
      return [platform, { bytecode, source }];
    }),
  );
}

/** Module names each linked package (or local module) provides on a platform. */
function providedNames({ tree, expoModules, rnPackages }, platform) {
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
export async function run(ctx) {
  const { exports } = ctx;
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
    const provided = providedNames(ctx, platform);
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
}
