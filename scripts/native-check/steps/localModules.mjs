// Local modules: sources present, nothing ignored.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { check, note, readJson, readText, runSync, walk } from '../kit.mjs';

/**
 * Builds the module list that the autolinking and Kotlin steps read from ctx, so it has to finish
 * before them.
 */
export async function run(ctx) {
  const { repo, tree, fromCommit } = ctx;
  const modulesDir = join(tree, 'modules');
  // Names come from the work tree while `dir` points into the checked tree, so a module that did
  // not reach that tree is still listed and reported as incomplete.
  const localModules = (existsSync(join(repo, 'modules')) ? readdirSync(join(repo, 'modules')) : [])
    .filter((name) => existsSync(join(repo, 'modules', name, 'expo-module.config.json')))
    .map((name) => {
      const configPath = join(modulesDir, name, 'expo-module.config.json');
      const config = existsSync(configPath)
        ? readJson(configPath)
        : readJson(join(repo, 'modules', name, 'expo-module.config.json'));
      // Expo configurations may say `apple`; it is turned into `ios` here so that later steps
      // compare against a single name.
      const platforms = (config.platforms ?? []).map((p) => (p === 'apple' ? 'ios' : p));
      return { name, dir: join(modulesDir, name), config, platforms };
    });

  {
    // Every file under modules/ in the work tree, plus the files a module cannot do without,
    // judged by the .gitignore of the tree being checked.
    const candidates = new Set(
      walk(join(repo, 'modules'), () => true).map((p) => relative(repo, p)),
    );
    for (const m of localModules) {
      if (m.platforms.includes('android')) {
        candidates.add(`modules/${m.name}/android/build.gradle`);
        candidates.add(`modules/${m.name}/android/src/main/AndroidManifest.xml`);
      }
      if (m.platforms.includes('ios')) candidates.add(`modules/${m.name}/ios/${m.name}.podspec`);
    }
    // check-ignore works only inside a repository, so the checked tree is made one first.
    runSync('git', ['init', '-q'], { cwd: tree });
    // `--no-index` applies the ignore rules to tracked files too, and `-v` puts the matching rule
    // into the output shown on failure. Git exits with 1 when no path is ignored, so the result is
    // read from stdout and not from `ok`.
    const ignored = runSync('git', ['check-ignore', '--no-index', '-v', '--stdin'], {
      cwd: tree,
      input: [...candidates].join('\n'),
    }).stdout.trim();
    check(
      'nothing under modules/ is ignored by git',
      ignored === '',
      ignored.split('\n').slice(0, 3).join('; '),
    );
  }

  // Only a check of the work tree can involve files not yet added. They are asked of the
  // repository itself, whose relative paths fit the `modules/<name>/` prefix used below.
  const untracked = fromCommit
    ? new Set()
    : new Set(
        runSync('git', ['ls-files', '--others', '--exclude-standard', '--', 'modules'], {
          cwd: repo,
        })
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
      // `a.b.FooModule` splits into the class `FooModule` and the package `a.b`, and one source
      // file must contain both. The word boundary keeps `FooModuleHelper` from counting as
      // `FooModule`.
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
    // Files not yet added give a note, not a failure. The trailing slash keeps a module `foo` from
    // claiming files of `foo-bar`.
    const pending = [...untracked].filter((p) => p.startsWith(`modules/${m.name}/`));
    if (pending.length) note(`not yet added to git: ${pending.join(', ')}`);
  }
  ctx.localModules = localModules;
}
