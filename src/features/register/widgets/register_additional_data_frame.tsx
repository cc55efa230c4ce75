// The shared frame of registration steps 4 to 6 with their spacing, and their buttons and
// headings.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { KeepClearOfSnackbar } from '@/core/snackbar_host';
import { RegisterStepFrame } from './register_step_indicator';

/**
 * The children sit in a column with a gap of 12 between neighbours, and title and step go on
 * unchanged to RegisterStepFrame, which draws the scrolling page and the step marks around them.
 */
export function RegisterFormFrame(props: { title: string; step: number; children: ReactNode }) {
  return (
    <RegisterStepFrame title={props.title} step={props.step}>
      <View style={styles.form}>{props.children}</View>
    </RegisterStepFrame>
  );
}

/**
 * Leaving outlined out gives the filled button, white on ink; setting it swaps the two colours and
 * adds the ink border, without which a white button would vanish on the white page.
 * KeepClearOfSnackbar wraps the button from outside, so its layout stays apart from the button's
 * own style.
 */
export function RegisterFormButton(props: {
  label: string;
  outlined?: boolean;
  onPress: () => void;
}) {
  return (
    <KeepClearOfSnackbar>
      <Button
        mode={props.outlined ? 'outlined' : 'contained'}
        buttonColor={props.outlined ? colours.white : colours.ink}
        textColor={props.outlined ? colours.ink : colours.white}
        style={[styles.button, props.outlined && styles.outlined]}
        onPress={props.onPress}
      >
        {props.label}
      </Button>
    </KeepClearOfSnackbar>
  );
}

/**
 * As a direct child of RegisterFormFrame a heading stands 20 below its neighbour, the gap of 12
 * plus its own top margin of 8.
 */
export function RegisterHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  button: { borderRadius: 8, marginTop: 4 },
  outlined: { borderColor: colours.ink, borderWidth: 1 },
  heading: { fontSize: 15, fontWeight: '600', color: colours.ink, marginTop: 8 },
});
