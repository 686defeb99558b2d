// The toolkit's table of where each of its exports lives (read by its import rewriter),
// plus the two themes the app builds on, which its index re-exports wholesale and the
// table leaves out.
const table = require('react-native-paper/lib/mappings.json');

const themes = 'lib/module/styles/themes/v2';
module.exports = {
  ...table,
  mappings: {
    ...table.mappings,
    MD2DarkTheme: { path: `${themes}/DarkTheme`, name: 'MD2DarkTheme' },
    MD2LightTheme: { path: `${themes}/LightTheme`, name: 'MD2LightTheme' },
  },
};
