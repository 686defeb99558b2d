// Which configurations there are and which one a build compiles in. Every configuration but
// this app's own is a folder of src/config/configurations/ holding a buildAppConfig.ts: the
// folders are the list, so a new one needs no entry anywhere else. APP_CONFIG names one;
// unset (or this app's own name) selects this app's configuration.
// Read by metro.config.js, app.config.js, the picture generator, the test runners and the
// web build's finishing steps.
const fs = require('node:fs');
const path = require('node:path');

const defaultConfiguration = 'lurvaine';
const projectRoot = path.resolve(__dirname, '..', '..');
const configurationsDir = path.join(__dirname, 'configurations');

/** The modules the runtime imports from src/config that each configuration has its own of. */
const configurationModules = ['buildAppConfig.ts', 'pictureAssets.generated.ts'];

/** Folder names a configuration may have (they become paths, bundle marks and env values). */
const namePattern = /^[a-z][a-z0-9-]*$/;

/** The configurations in `root` (a project folder): this app's own first, then by name. */
function configurationNames(root = projectRoot) {
  const dir = path.join(root, 'src', 'config', 'configurations');
  const others = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && namePattern.test(entry.name))
    .filter((entry) => fs.existsSync(path.join(dir, entry.name, 'buildAppConfig.ts')))
    .map((entry) => entry.name)
    .filter((name) => name !== defaultConfiguration)
    .sort();
  return [defaultConfiguration, ...others];
}

/**
 * Where a configuration keeps its files. This app's own uses the top-level folders; every
 * other has folders of its own, named after it.
 */
function configurationPaths(name, root = projectRoot) {
  const config = path.join(root, 'src', 'config');
  if (name === defaultConfiguration) {
    return {
      name,
      isDefault: true,
      dir: config,
      valuesDir: path.join(config, 'values'),
      picturesFile: path.join(root, 'scripts', 'gallery-pictures.json'),
      assetsDir: path.join(root, 'assets'),
      tableFile: path.join(config, 'pictureAssets.generated.ts'),
      testsDir: path.join(root, 'e2e'),
    };
  }
  const dir = path.join(config, 'configurations', name);
  return {
    name,
    isDefault: false,
    dir,
    valuesDir: path.join(dir, 'values'),
    picturesFile: path.join(dir, 'gallery-pictures.json'),
    assetsDir: path.join(root, 'assets', 'configurations', name),
    tableFile: path.join(dir, 'pictureAssets.generated.ts'),
    testsDir: path.join(root, 'e2e-configs', name),
  };
}

function selectedConfiguration(env = process.env, root = projectRoot) {
  const name = env.APP_CONFIG || defaultConfiguration;
  const selected = namePattern.test(name) ? configurationPaths(name, root) : undefined;
  const complete =
    selected !== undefined &&
    (selected.isDefault ||
      configurationModules.every((file) => fs.existsSync(path.join(selected.dir, file))));
  if (!complete) {
    const known = configurationNames(root).join(', ');
    const hint =
      selected && fs.existsSync(path.join(selected.dir, 'buildAppConfig.ts'))
        ? ` (its pictures are not drawn yet: npm run pictures -- ${name})`
        : '';
    throw new Error(`APP_CONFIG=${name} names no configuration${hint}; known: ${known}`);
  }
  return selected;
}

module.exports = {
  defaultConfiguration,
  configurationsDir,
  configurationModules,
  namePattern,
  configurationNames,
  configurationPaths,
  selectedConfiguration,
};
