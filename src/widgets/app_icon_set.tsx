// The app's icon set on the family's font: loaded with the first icon drawn (app_icon.tsx), not
// at start, since the font loader comes with it.
import createIconSet from '@expo/vector-icons/createIconSet';

import { appGlyphs } from './app_icon_glyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const AppIconSet = createIconSet(appGlyphs, 'material-community', font);
