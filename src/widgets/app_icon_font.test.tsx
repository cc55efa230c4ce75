import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppIcon } from './app_icon';

// The font loader as on the web, where a family counts as loaded once asked for, came or not.
let mockAsked = false;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => mockAsked),
  unloadAsync: jest.fn(() => {
    mockAsked = false;
    return Promise.resolve();
  }),
}));
const loadFont = jest.mocked(Font.loadAsync);

it('an icon font that failed to come is asked for again by the next icon drawn, its rule gone', async () => {
  let fails = true;
  loadFont.mockImplementation(async () => {
    mockAsked = true;
    if (fails) {
      fails = false;
      throw new Error('A network error occurred.');
    }
  });
  const first = render(<AppIcon name="eye" testID="first" />);
  await act(async () => {});
  // Nothing drawn with a font that is not there.
  expect(screen.queryByTestId('first')).toBeNull();
  expect(Font.unloadAsync).toHaveBeenCalledWith('material-community');

  first.rerender(<AppIcon name="eye-off" testID="again" />);
  await act(async () => {});
  expect(screen.getByTestId('again')).toBeTruthy();
  expect(loadFont).toHaveBeenCalledTimes(2);
});
