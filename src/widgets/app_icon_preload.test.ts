/*
 * Checks that the icon font, absent at first, is loaded once preloadAppIcons has resolved.
 */
import { isLoaded } from 'expo-font';

import { preloadAppIcons } from './app_icon';

it('preloads the icon set and its font, so that a page opened later draws its icons at once', async () => {
  expect(isLoaded('material-community')).toBe(false);
  await preloadAppIcons();
  expect(isLoaded('material-community')).toBe(true);
});
