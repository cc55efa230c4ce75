// The toolkit's light theme and the navigator's, both in the app's own colours: a button, spinner
// or sheet that takes its colour from the theme shows ours, never the toolkit's default purple.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colours as c, withAlpha } from './colours';

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    primary: c.navy,
    onPrimary: c.white,
    primaryContainer: c.grey200,
    onPrimaryContainer: c.navy,
    secondary: c.charcoal,
    onSecondary: c.white,
    secondaryContainer: c.grey200,
    onSecondaryContainer: c.grey900,
    tertiary: c.gold,
    onTertiary: c.white,
    tertiaryContainer: c.amberTint,
    onTertiaryContainer: c.grey900,
    error: c.red,
    onError: c.white,
    errorContainer: c.redTint,
    onErrorContainer: c.honourRed,
    background: c.white,
    onBackground: c.grey900,
    surface: c.white,
    onSurface: c.grey900,
    surfaceVariant: c.grey100,
    onSurfaceVariant: c.grey700,
    surfaceDisabled: withAlpha(c.grey900, 0.12),
    onSurfaceDisabled: withAlpha(c.grey900, 0.38),
    outline: c.grey600,
    outlineVariant: c.grey300,
    inverseSurface: c.charcoal,
    inverseOnSurface: c.white,
    inversePrimary: c.gold,
    shadow: c.black,
    scrim: c.black,
    backdrop: withAlpha(c.black, 0.4),
    // Raised surfaces (menus, dialogs, bars) stay white; their shadow shows the height.
    elevation: {
      level0: 'transparent',
      level1: c.white,
      level2: c.white,
      level3: c.white,
      level4: c.white,
      level5: c.white,
    },
  },
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    primary: c.navy,
    background: c.white,
    card: c.white,
    text: c.grey900,
    border: c.grey300,
    notification: c.red,
  },
};
