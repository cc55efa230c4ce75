/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
import 'react-native-gesture-handler/jestSetup';

// Gesture handler 3 asks worklets for the UI runtime when it loads; the web build of worklets that
// jest runs refuses (there is no UI runtime), so it answers an empty holder here.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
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
