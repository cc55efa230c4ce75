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
const nodeTests = [
  '<rootDir>/src/models/**/*.test.ts',
  '<rootDir>/src/repositories/**/*.test.ts',
  '<rootDir>/src/utils/{http_client,networking_util,value_util,currency_util}*.test.ts',
  '<rootDir>/mock-server/**/*.test.ts',
  '<rootDir>/test/node/**/*.test.ts',
];
module.exports = {
  // Half the cores: each app worker loads and renders the whole shell, and CI shares its machine;
  // a worker per core starved the first test of each suite past its time-out.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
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
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/app/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '<rootDir>/src/models/',
        '<rootDir>/src/repositories/',
        '<rootDir>/src/utils/(http_client|networking_util|value_util|currency_util)',
      ],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|${extra.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
