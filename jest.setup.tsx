/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
import 'react-native-gesture-handler/jestSetup';

import { setDebugLogSink } from './src/core/debug_log';

// Gesture handler 3 asks worklets for the UI runtime when it loads; the web build of worklets that
// jest runs refuses (there is no UI runtime), so it answers an empty holder here.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

// The first test of a suite pays for loading and first rendering the whole shell (transforming
// it too, when the cache is cold): on a busy machine that took 11 s against jest's 5 s default.
jest.setTimeout(30_000);

// Development builds write every request to the debug log; tests that check it install their
// own sink, the rest run quiet.
setDebugLogSink(() => {});

// jest-expo mocks every native module, Expo Go's too, so expo-notifications takes each test file
// for Expo Go and prints its notice; the app only runs as a development build.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo-video's automock lacks its player class: a player whose calls tests can read.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const createVideoPlayer = jest.fn((source: unknown) => ({
    source,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  }));
  return {
    createVideoPlayer,
    useVideoPlayer: (source: unknown) => createVideoPlayer(source),
    VideoView: (props: object) => <View {...props} />,
  };
});
