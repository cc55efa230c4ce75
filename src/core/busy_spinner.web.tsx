// The spinner of a wait, on the web. Paper's is moved there by react-native-web's JavaScript
// animation, a style written into the page every frame: at a slowed CPU half of the page's
// thread while it turns, taken from the work the member waits for. react-native-web's own
// spinner is a CSS animation, which the browser runs by itself; it is drawn here in Paper's sizes
// and the theme's colour.
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface BusySpinnerProps {
  testID?: string;
  size?: 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const sizes = { small: 24, large: 48 } as const;

export function BusySpinner({ testID, size = 'small', color, style }: BusySpinnerProps) {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      testID={testID}
      size={typeof size === 'number' ? size : sizes[size]}
      color={color ?? colors.primary}
      style={style}
    />
  );
}
