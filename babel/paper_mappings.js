// The toolkit's map of its exports to their own modules, for its import rewrite. Its light theme is
// missing there, and a name that is missing makes the rewrite import the whole kit.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
