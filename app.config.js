// app.json, with the name, identifiers, version and colours of the configuration APP_CONFIG
// selects, derived from its values/identity.ts and values/themes.ts (src/config/appManifest.js).
const { selectedConfiguration } = require('./src/config/configurationSelection');
const { withAppManifest } = require('./src/config/appManifest');

module.exports = ({ config }) => withAppManifest(config, selectedConfiguration().valuesDir);
