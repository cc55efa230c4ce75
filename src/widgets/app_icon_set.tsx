// The app's icon set on the family's font: loaded with the first icon drawn (app_icon.tsx), not
// at start, since the font loader comes with it.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';

import { appGlyphs } from './app_icon_glyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const family = 'material-community';

export const AppIconSet = createIconSet(appGlyphs, family, font);

/**
 * Loads the family's font before the first icon is drawn with it, so that a font that failed to
 * come is not taken as loaded: on the web the loader counts a family as loaded once its rule is
 * in the page, whether or not its file came. A failure removes the rule, and the next icon drawn
 * asks for the file again.
 */
export async function loadIconFont(): Promise<void> {
  try {
    await Font.loadAsync({ [family]: font });
  } catch (error) {
    await Font.unloadAsync(family).catch(() => {});
    throw error;
  }
}
