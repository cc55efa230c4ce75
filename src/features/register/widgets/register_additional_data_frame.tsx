// The shared frame of registration steps 4 to 6 with their spacing, and their buttons and
// headings.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { RegisterStepFrame } from './register_step_indicator';

const dark = '#0a0a0a';

export function RegisterFormFrame(props: { title: string; step: number; children: ReactNode }) {
  return (
    <RegisterStepFrame title={props.title} step={props.step}>
      <View style={styles.form}>{props.children}</View>
    </RegisterStepFrame>
  );
}

export function RegisterFormButton(props: {
  label: string;
  outlined?: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode={props.outlined ? 'outlined' : 'contained'}
      buttonColor={props.outlined ? '#ffffff' : dark}
      textColor={props.outlined ? dark : '#ffffff'}
      style={[styles.button, props.outlined && styles.outlined]}
      onPress={props.onPress}
    >
      {props.label}
    </Button>
  );
}

export function RegisterHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  button: { borderRadius: 8, marginTop: 4 },
  outlined: { borderColor: dark, borderWidth: 1 },
  heading: { fontSize: 15, fontWeight: '600', color: dark, marginTop: 8 },
});
