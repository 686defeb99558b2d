// Each local module's Kotlin, compiled with kotlinc against declarations of the Android and
// Expo classes it uses (scripts/native-declarations): syntax, types, nullability and imports.
// Then the wallpaper module's shape against what the JavaScript side calls.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expoModuleRe } from './bundles.mjs';
import { check, lastLines, matches, readText, runSync, walk } from '../kit.mjs';

/**
 * Compiles each Android module first, then compares the wallpaper module's source text with the
 * JavaScript side. ctx.localModules must already be set.
 */
export async function run(ctx) {
  const { tree, work, localModules } = ctx;
  // A command that cannot be started gives a null status, not an exception, so `ok` is false and
  // the next candidate is tried. With neither available the result is undefined.
  const kotlinc = ['/usr/bin/kotlinc', 'kotlinc'].find((c) => runSync(c, ['-version']).ok);
  const declarations = walk(join(tree, 'scripts/native-declarations'), (n) => n.endsWith('.kt'));
  const coroutines = ['/usr/share/java/kotlinx-coroutines-core.jar'].filter(existsSync);
  for (const m of localModules) {
    if (!m.platforms.includes('android')) continue;
    const sources = walk(join(m.dir, 'android'), (n) => n.endsWith('.kt'));
    // A missing compiler fails the check for each Android module; it is not treated as a skip.
    if (!kotlinc) {
      check(
        `modules/${m.name}: Kotlin compiles`,
        false,
        'kotlinc not found (Debian package kotlin)',
      );
      continue;
    }
    const classes = join(work, `kotlin-${m.name}`);
    // Declarations and module sources go into one compilation, so the sources resolve Android and
    // Expo classes from the declarations. The timeout here replaces the 150 seconds runSync sets
    // by default.
    const compiled = runSync(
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
    // The declarations could compile alone, so a module without Kotlin sources is failed
    // explicitly. When a failed run printed no `error:` line, as when it is stopped by the
    // timeout, the last output lines are shown instead.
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
    // The pattern expects a type argument, as in `requireNativeModule<T>('X')`; a call without one
    // leaves jsName undefined and fails the check below.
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
    // Captures the lambda's parameter list, between the brace and the arrow: `{ location: String,
    // code: Int ->` gives `location: String, code: Int`, split below into two parameters. Their
    // number, types and order are checked, not their names; a nullable `String?` fails because the
    // type must end the text.
    const fn = kotlin.match(
      /AsyncFunction\(\s*"setWallpaper"\s*\)\s*(?:Coroutine\s*)?\{\s*([^-{}]*?)\s*->/,
    );
    const params = fn ? fn[1].split(',').map((p) => p.trim()) : [];
    check(
      'modules/wallpaper Kotlin: AsyncFunction("setWallpaper") takes (location: String, code: Int)',
      params.length === 2 && /:\s*String$/.test(params[0]) && /:\s*Int$/.test(params[1]),
      fn ? `parameters: ${params.join(', ')}` : 'no such function',
    );
    // This check and the next search the joined source text, so a harmless respelling such as
    // `"file" == scheme` fails until the pattern is changed with it.
    check(
      'modules/wallpaper Kotlin: accepts a file:// URI and an absolute path',
      /scheme\s*==\s*"file"/.test(kotlin) && /startsWith\(\s*"\/"\s*\)/.test(kotlin),
    );
    check(
      'modules/wallpaper Kotlin: code 1 sets FLAG_SYSTEM, code 2 FLAG_LOCK, through setBitmap',
      /FLAG_SYSTEM/.test(kotlin) && /FLAG_LOCK/.test(kotlin) && /setBitmap\(/.test(kotlin),
    );
    // A missing manifest was read as an empty string above, so it fails here instead of throwing.
    check(
      'modules/wallpaper manifest declares android.permission.SET_WALLPAPER',
      /<uses-permission\s+android:name="android\.permission\.SET_WALLPAPER"/.test(manifest),
    );
  }
}
