// Usage: <RegisterStepFrame title="Status Anggota" step={2}>{form}</RegisterStepFrame>, or
// <RegisterStep currentStep={2} length={6} /> alone.
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';

// The drawing always has six marks, whatever length a page passes.
const marks = [1, 2, 3, 4, 5, 6] as const;

/**
 * Draws the marks in a row with a line after each but the last: i < 6 holds for marks 1 to 5,
 * which gives five lines between six marks.
 */
export function RegisterStep(props: { currentStep: number; length: number }) {
  return (
    <View style={styles.row} testID="register-step">
      {marks.map((i) => {
        // Strict equality marks the current step alone: at step 3 mark 3 is dark, while 1 and 2
        // look like the steps still to come. A step outside 1 to 6 leaves the whole row grey.
        const current = i === props.currentStep;
        return (
          <Fragment key={i}>
            <View
              testID={`register-step-mark-${i}`}
              accessibilityState={{ selected: current }}
              style={[styles.mark, current ? styles.markCurrent : styles.markOther]}
            >
              <Text style={[styles.number, current ? styles.numberCurrent : styles.numberOther]}>
                {i}
              </Text>
            </View>
            {i < marks.length ? <View testID="register-step-line" style={styles.line} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

export const registerStepDefaultSubtitle = 'Lengkapi 6 formulir pendaftaran';

// The frame of the six registration forms: no app bar, everything scrolls together.
export function RegisterStepFrame(props: {
  title: string;
  step: number;
  /**
   * Replaces the default line unless it is null or undefined; an empty string counts as given and
   * leaves the line blank.
   */
  subtitle?: ReactNode;
  children?: ReactNode;
}) {
  // With keyboardShouldPersistTaps set to "handled", a tap on a button in the form reaches it
  // while the keyboard is open, instead of being spent on closing the keyboard.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text variant="titleLarge" style={styles.title}>
          {props.title}
        </Text>
        <Text variant="bodySmall" style={styles.subtitle}>
          {props.subtitle ?? registerStepDefaultSubtitle}
        </Text>
        <RegisterStep currentStep={props.step} length={6} />
        <View style={styles.form}>{props.children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A mark is a circle because its radius of 10 is half its side of 20. A line takes 38 with its
 * margins, so the row needs 6 × 20 + 5 × 38 = 310 in width; larger marks or lines must still fit
 * narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { paddingTop: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontWeight: '600' },
  subtitle: { textAlign: 'center', marginTop: 8, marginBottom: 16, paddingHorizontal: 16 },
  form: { marginTop: 24, marginHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  markCurrent: { backgroundColor: colours.ink },
  markOther: { backgroundColor: colours.grey250 },
  number: { fontSize: 11, lineHeight: 14 },
  numberCurrent: { color: colours.white },
  numberOther: { color: colours.stepGrey },
  line: { width: 30, height: 1, marginHorizontal: 4, backgroundColor: colours.ink },
});
