// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tirel = require('./lint/plugin');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    plugins: { tirel },
    settings: {
      // The aliases of tsconfig.json, so that the import rules follow "@/" as the bundler does.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // Type imports count too, which the import plugin's own cycle rule passes over.
      'tirel/no-import-cycle': 'error',
      'tirel/import-path': 'error',
      'tirel/layer-order': 'error',
      // A late answer must act only on the page that asked for it.
      'tirel/bound-navigation': 'error',
      'tirel/no-feature-imports': 'error',
      // Whole-package imports put every function, locale or glyph name into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: 'Import each function by its path: date-fns/format.' },
            {
              name: 'date-fns/locale',
              message: 'Import the one locale by its path: date-fns/locale/id.',
            },
            ...['', '/MaterialIcons', '/MaterialCommunityIcons'].map((family) => ({
              name: `@expo/vector-icons${family}`,
              message: 'Use AppIcon (src/widgets/app_icon): one family, only the glyphs drawn.',
            })),
            {
              name: 'expo-image',
              message:
                'Use CachedImage (src/widgets/cached_image): on the web it loads on first use.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-paper',
              importNames: ['ProgressBar'],
              message:
                'Use LoadingBar (src/widgets/loading_bar): on the web it keeps to its own height.',
            },
            {
              name: 'react-native-paper',
              importNames: ['ActivityIndicator'],
              message:
                "Use BusySpinner (src/core/busy_spinner): on the web it turns by a CSS animation, not by the page's script.",
            },
          ],
        },
      ],
    },
  },
]);
