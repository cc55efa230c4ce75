/* global __dirname */
// Two projects: the data layer and the stand-in back end run in plain node (real HTTP, no
// react-native), everything else under jest-expo.
// One fixed zone, ahead of UTC, for repeatable date tests. Set here, before the workers start:
// jest gives each test file a copy of process.env, so a test cannot change the clock's zone.
process.env.TZ = 'Asia/Jakarta';
// The aliases ("@/" for src) as tsconfig.json writes them; Metro, tsc, tsx and the lint rules
// read them there.
const path = require('node:path');
const { readCompilerOptions } = require('./lint/tsconfig');
const moduleNameMapper = Object.fromEntries(
  Object.entries(readCompilerOptions(__dirname).paths ?? {}).map(([from, [to]]) => [
    `^${from.replace('*', '(.*)')}$`,
    path.resolve(__dirname, to).replace('*', '$1'),
  ]),
);
const extra = ['mobx', '@native-html', '@jsamr', 'stringify-entities', 'character-entities', 'color', '@shopify'];
// The tests that run in plain node, from the root; every other test runs under jest-expo.
const nodeTests = [
  'src/models/**/*.test.ts',
  'src/repositories/**/*.test.ts',
  'src/utils/{http_client,networking_util,value_util,currency_util}*.test.ts',
  'mock-server/**/*.test.ts',
  'test/node/**/*.test.ts',
];
// Jest replaces <rootDir> only at the start of a glob, so a negated one names the root itself.
const rootGlob = __dirname.replace(/([!()*?[\\\]{}])/g, '\\$1');
module.exports = {
  // Half the cores: each app worker loads and renders the whole shell, and CI shares its machine;
  // a worker per core starved the first test of each suite past its time-out.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests.map((glob) => `<rootDir>/${glob}`),
      moduleNameMapper,
      // Babel turns process.env into expo's ESM env module, so the data layer can read src/config.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      setupFiles: ['<rootDir>/test/setup_node.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Reanimated's own resolver: its web parts under jest, chained to the worklets one.
      resolver: 'react-native-reanimated/jest/resolver',
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_app_after_env.ts'],
      // Negated globs come last: jest keeps a file that a later glob matches.
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/test/app/**/*.test.{ts,tsx}',
        ...nodeTests.map((glob) => `!${rootGlob}/${glob}`),
      ],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|${extra.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
