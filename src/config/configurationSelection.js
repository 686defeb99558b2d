// Which configuration a build compiles in. APP_CONFIG names a folder of
// src/config/configurations/; unset (or this app's own name) selects this app's configuration.
// Read by metro.config.js, app.config.js and the web build's finishing steps.
const fs = require('node:fs');
const path = require('node:path');

const defaultConfiguration = 'lurvaine';
const configurationsDir = path.join(__dirname, 'configurations');

/** The modules the runtime imports from src/config that each configuration has its own of. */
const configurationModules = ['buildAppConfig.ts', 'pictureAssets.generated.ts'];

function configurationNames() {
  const others = fs
    .readdirSync(configurationsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  return [defaultConfiguration, ...others];
}

function selectedConfiguration(env = process.env) {
  const name = env.APP_CONFIG || defaultConfiguration;
  if (name === defaultConfiguration) {
    return { name, dir: __dirname, valuesDir: path.join(__dirname, 'values'), isDefault: true };
  }
  const dir = path.join(configurationsDir, name);
  const complete =
    /^[a-z][a-z0-9-]*$/.test(name) &&
    configurationModules.every((file) => fs.existsSync(path.join(dir, file)));
  if (!complete) {
    throw new Error(
      `APP_CONFIG=${name} names no configuration; known: ${configurationNames().join(', ')}`,
    );
  }
  return { name, dir, valuesDir: path.join(dir, 'values'), isDefault: false };
}

module.exports = {
  defaultConfiguration,
  configurationModules,
  configurationNames,
  selectedConfiguration,
};
