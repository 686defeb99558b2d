// app.json, with the name, identifiers and colours of the configuration APP_CONFIG selects
// (its app.json overrides in src/config/configurations/<name>/appManifest.json).
const fs = require('node:fs');
const path = require('node:path');
const { selectedConfiguration } = require('./src/config/configurationSelection');

module.exports = ({ config }) => {
  const selected = selectedConfiguration();
  if (selected.isDefault) return config;
  const overrides = JSON.parse(
    fs.readFileSync(path.join(selected.dir, 'appManifest.json'), 'utf8'),
  );
  return {
    ...config,
    ...overrides,
    splash: { ...config.splash, ...overrides.splash },
    ios: { ...config.ios, ...overrides.ios },
    android: { ...config.android, ...overrides.android },
    web: { ...config.web, ...overrides.web },
  };
};
