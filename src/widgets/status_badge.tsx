/*
 * Draws a status image centred on a round tinted background, and exports a small set of tints to
 * choose from. The component keeps no state.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colours } from '@/core/colours';

export const badgeTints = {
  grey: colours.grey200,
  red: colours.redTint,
  green: colours.greenTint,
} as const;

/** The round badge of a status: 96 across, the image 28 by 28 in its centre. */
export function StatusBadge({
  tint,
  image,
  testID,
}: {
  /**
   * Takes any colour string, so a caller isn't limited to the values of `badgeTints`.
   */
  tint: string;
  image: ImageSourcePropType;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: tint }]}>
      <Image source={image} style={styles.image} />
    </View>
  );
}

/**
 * The radius of 48 is half of 96; change the three together or the badge stops being a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 28, height: 28, resizeMode: 'contain' },
});
