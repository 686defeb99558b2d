// app.json, with the name, identifiers, version and colours of the configuration APP_CONFIG
// selects, derived from its values/identity.ts and values/themes.ts (src/config/appManifest.js),
// and the launcher icons and splash mark drawn from its colours (assets/native/<name>/,
// written by `npm run icons:native`).
const fs = require('node:fs');
const path = require('node:path');
const { selectedConfiguration } = require('./src/config/configurationSelection');
const { withAppManifest } = require('./src/config/appManifest');

/** The icon fields and the splash plugin's options, pointing at the configuration's drawings. */
function withNativeImages(config, name) {
  const dir = `./assets/native/${name}`;
  const drawn = JSON.parse(fs.readFileSync(path.join(__dirname, dir, 'native-icons.json'), 'utf8'));
  const splashPlugin = 'expo-splash-screen';
  const plugins = (config.plugins ?? []).map((entry) => {
    const [plugin, options] = Array.isArray(entry) ? entry : [entry, {}];
    if (plugin !== splashPlugin) return entry;
    return [
      plugin,
      {
        ...options,
        backgroundColor: config.splash?.backgroundColor ?? options.backgroundColor,
        image: `${dir}/${drawn.splashImage}`,
      },
    ];
  });
  return {
    ...config,
    icon: `${dir}/${drawn.icon}`,
    android: {
      ...config.android,
      adaptiveIcon: {
        foregroundImage: `${dir}/${drawn.adaptiveForeground}`,
        monochromeImage: `${dir}/${drawn.adaptiveMonochrome}`,
        backgroundColor: drawn.adaptiveBackgroundColor,
      },
    },
    plugins,
  };
}

module.exports = ({ config }) => {
  const selected = selectedConfiguration();
  return withNativeImages(withAppManifest(config, selected.valuesDir), selected.name);
};
