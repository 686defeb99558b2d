// Loads a module of the app's TypeScript sources at build time (a configuration value file
// and the relative modules it imports), so build steps read the configuration rather than
// repeat it. Type-only imports vanish in the transpile; package imports are not followed.
// CommonJS, so that app.config.js can use it as well as the ES-module build steps.
const { readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const ts = require('typescript');

function loadTsModule(file, cache = new Map()) {
  const path = resolve(file.endsWith('.ts') ? file : `${file}.ts`);
  const cached = cache.get(path);
  if (cached) return cached.exports;
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: path,
  });
  const module = { exports: {} };
  cache.set(path, module);
  const requireRelative = (name) => {
    if (!name.startsWith('.'))
      throw new Error(`${path} imports ${name}, which a build step cannot load`);
    return loadTsModule(resolve(dirname(path), name), cache);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, requireRelative, module);
  return module.exports;
}

module.exports = { loadTsModule };
