// The spinner of a wait. On devices Paper's, whose animation runs on the native driver; the web
// has its own (busy_spinner.web.tsx).
import type { StyleProp, ViewStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { ActivityIndicator } from 'react-native-paper';

export interface BusySpinnerProps {
  testID?: string;
  /** Paper's sizes: small 24, large 48. */
  size?: 'small' | 'large' | number;
  /** The theme's primary colour unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function BusySpinner(props: BusySpinnerProps) {
  return <ActivityIndicator {...props} />;
}
