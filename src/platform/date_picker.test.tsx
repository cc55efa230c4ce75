/*
 * Runs the Android branch of pickDate with showSheet mocked. The mock renders the sheet directly
 * and returns a promise that settles when the sheet calls its close function. The tests press rows
 * and buttons, then check what that promise gives back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { showSheet } from '@/core/overlays';
import { pickDate } from './date_picker';

jest.mock('@/core/overlays', () => ({ showSheet: jest.fn() }));

const min = new Date(1900, 0, 1);
const now = new Date(2026, 11, 21, 18, 30);

/** Opens the picker and draws its sheet; `answer` is what the sheet was closed with. */
function openPicker() {
  let answer: (date?: Date) => void = () => {};
  jest.mocked(showSheet).mockImplementation((draw) => {
    // The promise executor runs at once, so `answer` is the real resolver before the sheet is
    // drawn.
    const shown = new Promise<unknown>((resolve) => (answer = resolve));
    render(draw((value) => answer(value as Date | undefined)) as ReactElement);
    return shown as ReturnType<typeof showSheet>;
  });
  return pickDate({ initial: now, minimumDate: min, maximumDate: now });
}

afterEach(() => jest.restoreAllMocks());

describe('the date picker on Android', () => {
  // pickDate reads Platform.OS when called, so this must come before openPicker; restoreAllMocks
  // puts the old value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows day, full Indonesian month and year, starting today, and hands on the pick', async () => {
    const picked = openPicker();
    const column = (id: string) => within(screen.getByTestId(id));
    expect(column('date-wheel-month').getByRole('button', { selected: true })).toHaveTextContent(
      'Desember',
    );
    fireEvent.press(column('date-wheel-year').getByText('1990'));
    fireEvent.press(column('date-wheel-month').getByText('Maret'));
    // 21 December 2026 has become 21 December 1990, then 21 March 1990; this press makes it 5
    // March, at midnight.
    fireEvent.press(column('date-wheel-day').getByText('05'));
    fireEvent.press(screen.getByText('Pilih'));
    await expect(picked).resolves.toEqual(new Date(1990, 2, 5));
  });

  it('changes nothing when dismissed', async () => {
    const picked = openPicker();
    fireEvent.press(screen.getByText('Batal'));
    await expect(picked).resolves.toBeNull();
  });
});
