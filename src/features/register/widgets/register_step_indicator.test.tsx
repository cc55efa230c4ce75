/*
 * Renders the step indicator alone and inside its frame, and judges the current step by the
 * background colour of the marks. Both groups read the marks through one helper, which needs a
 * render to have happened first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colours } from '@/core/colours';
import { RegisterStep, RegisterStepFrame } from './register_step_indicator';

/**
 * Returns the numbers of the marks drawn in ink. Flattening merges the style array into one
 * object, and getByTestId throws for a missing mark, so a call also proves that marks 1 to 6
 * exist.
 */
function darkMarks(): number[] {
  return [1, 2, 3, 4, 5, 6].filter((i) => {
    const style = StyleSheet.flatten(screen.getByTestId(`register-step-mark-${i}`).props.style);
    return style.backgroundColor === colours.ink;
  });
}

describe('RegisterStep', () => {
  // Steps 0 and 7 lie just outside the range and must darken nothing.
  it.each([
    [1, [1]],
    [3, [3]],
    [6, [6]],
    [0, []],
    [7, []],
  ])('step %i darkens marks %j, with six marks and five lines', (step, dark) => {
    render(<RegisterStep currentStep={step} length={6} />);
    expect(darkMarks()).toEqual(dark);
    expect(screen.getAllByTestId('register-step-line')).toHaveLength(5);
    expect(screen.getByText('6')).toBeTruthy();
  });
});

describe('RegisterStepFrame', () => {
  it('shows the title, the default line, the indicator and the form', () => {
    render(
      <RegisterStepFrame title="Status Anggota" step={2}>
        <Text>form</Text>
      </RegisterStepFrame>,
    );
    expect(screen.getByText('Status Anggota')).toBeTruthy();
    expect(screen.getByText('Lengkapi 6 formulir pendaftaran')).toBeTruthy();
    expect(darkMarks()).toEqual([2]);
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('shows a line of its own in place of the default one', () => {
    render(<RegisterStepFrame title="Upload Dokumen" step={3} subtitle="minimal 2 dokumen" />);
    expect(screen.getByText('minimal 2 dokumen')).toBeTruthy();
    expect(screen.queryByText('Lengkapi 6 formulir pendaftaran')).toBeNull();
  });
});
