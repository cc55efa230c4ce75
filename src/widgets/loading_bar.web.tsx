// The thin bar of a load that runs beside what is shown, on the web. Paper's indeterminate bar is
// driven there by react-native-web's JavaScript animation: every frame a timing step, a React
// update and a style recalculation on the page's thread, a quarter of it at a slowed CPU. This
// one is a CSS animation of a transform, which the browser's compositor runs by itself. Its look
// is Paper's: the theme's surface variant as the track, fading in, and a bar of the primary
// colour that grows to 60% while it crosses and shrinks away, every two seconds.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

export const loadingBarHeight = 4;

export function LoadingBar({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-busy
      style={[styles.box, { backgroundColor: colors.surfaceVariant }, style]}
    >
      <View style={[styles.fill, { backgroundColor: colors.primary }]} />
    </View>
  );
}

// react-native-web writes these as CSS keyframes, each step's transform as CSS text (it does not
// turn a list of transforms into text there); React Native's style types do not know them.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

// Paper's timing ease-in-out over the whole cycle, split at its middle key: the first half eases
// in, the second eases out.
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

const styles = StyleSheet.create({
  box: webOnly({
    height: loadingBarHeight,
    overflow: 'hidden',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '200ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }),
  fill: webOnly({
    width: '100%',
    height: '100%',
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-50%) scaleX(0.0001)', animationTimingFunction: easeIn },
        '50%': { transform: 'translateX(-30%) scaleX(0.6)', animationTimingFunction: easeOut },
        '100%': { transform: 'translateX(70%) scaleX(0.0001)' },
      },
    ],
    animationDuration: '2s',
    animationIterationCount: 'infinite',
  }),
});
