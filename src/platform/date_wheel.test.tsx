/*
 * Checks the wheel at three levels: the rows and clamping as plain functions, the rendered sheet
 * through presses, and the scroll position of its columns. Nothing is laid out in a test, so the
 * last part works out the visible row from the styles and the recorded `scrollTo` calls. The range
 * ends at a moment with a time of day, which shows that picks and clamped days come back as
 * midnight.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { clampDay, DateWheelSheet, wheelRows } from './date_wheel';

const min = new Date(1900, 0, 1);
const now = new Date(2026, 11, 21, 18, 30);

describe('the date wheel', () => {
  it('offers no day after today and none before 1900', () => {
    expect(wheelRows(now, min, now)).toMatchObject({
      days: Array.from({ length: 21 }, (_, i) => i + 1),
      months: Array.from({ length: 12 }, (_, i) => i),
    });
    expect(wheelRows(new Date(2026, 5, 3), min, now).months).toHaveLength(12);
    const june = new Date(2026, 5, 3);
    // With 3 June as the maximum, both columns are cut: days stop at 3 and months at index 5.
    expect(wheelRows(june, min, june)).toMatchObject({
      days: [1, 2, 3],
      months: [0, 1, 2, 3, 4, 5],
    });
    expect(wheelRows(new Date(2026, 5, 3), min, now).days).toHaveLength(30);
    const years = wheelRows(now, min, now).years;
    // Years run newest first, both ends included: 2026 - 1900 + 1 = 127.
    expect([years[0], years[years.length - 1], years.length]).toEqual([2026, 1900, 127]);
    expect(clampDay(new Date(1899, 11, 31), min, now)).toEqual(min);
    expect(clampDay(new Date(2027, 0, 1), min, now)).toEqual(new Date(2026, 11, 21));
  });

  it('starts at the moment of opening, names months in Indonesian, and hands on the picked day', () => {
    const close = jest.fn();
    render(<DateWheelSheet initial={now} minimumDate={min} maximumDate={now} close={close} />);
    const column = (id: string) => within(screen.getByTestId(id));
    expect(column('date-wheel-month').getByRole('button', { selected: true })).toHaveTextContent(
      'Desember',
    );
    expect(column('date-wheel-day').getByRole('button', { selected: true })).toHaveTextContent(
      '21',
    );
    expect(column('date-wheel-month').queryByText('December')).toBeNull();

    fireEvent.press(column('date-wheel-year').getByText('1990'));
    fireEvent.press(column('date-wheel-month').getByText('Februari'));
    // 21 stays; a later 31st would become the month's last day.
    fireEvent.press(column('date-wheel-day').getByText('28'));
    fireEvent.press(screen.getByText('Pilih'));
    expect(close).toHaveBeenCalledWith(new Date(1990, 1, 28));
  });

  it('moves a day past the new month\'s end to its last day, and "Batal" picks nothing', () => {
    const close = jest.fn();
    render(
      <DateWheelSheet
        initial={new Date(2000, 0, 31)}
        minimumDate={min}
        maximumDate={now}
        close={close}
      />,
    );
    fireEvent.press(within(screen.getByTestId('date-wheel-month')).getByText('Februari'));
    fireEvent.press(screen.getByText('Pilih'));
    // 2000 is a leap year, so 31 January moved to February becomes the 29th.
    expect(close).toHaveBeenLastCalledWith(new Date(2000, 1, 29));
    fireEvent.press(screen.getByText('Batal'));
    expect(close).toHaveBeenLastCalledWith();
  });
});

describe('the date wheel shows the picked row in the middle of its column', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // The mock sits on the prototype and is shared by every column and test, so old calls must go
  // before each render.
  beforeEach(() => scrollTo.mockClear());

  // A column shows five rows; a scroll view stops at the ends of its content.
  const windowRows = 5;

  /** Row of the column's window (0 on top) in which the picked row shows. */
  function shownRow(testID: string): number {
    const column = screen.getByTestId(testID);
    const rows = within(column).getAllByRole('button');
    const at = rows.findIndex((r) => r.props.accessibilityState?.selected);
    const rowHeight = StyleSheet.flatten(rows[0].props.style).height as number;
    const pad = StyleSheet.flatten(column.props.contentContainerStyle)?.paddingVertical ?? 0;
    // `contexts` runs parallel to `calls` and holds the scroll view each call was made on; the
    // last call for this column wins.
    const asked = scrollTo.mock.calls
      .filter((_, i) => scrollTo.mock.contexts[i]?.props.testID === testID)
      .at(-1)?.[0]?.y;
    // The largest offset is the content height, padding included, less the five-row window;
    // content shorter than the window cannot scroll.
    const most = Math.max(0, 2 * Number(pad) + (rows.length - windowRows) * rowHeight);
    const y = Math.min(Math.max(asked ?? 0, 0), most);
    // With padding of two rows, row 20 of 21 can scroll to 4 + 16 = 20 rows, and 2 + 20 - 20 gives
    // 2. Without padding the scroll would stop at 16 and the row would show at 4.
    return (Number(pad) + at * rowHeight - y) / rowHeight;
  }

  it.each([
    ['the last day and month of the range, the newest year', now],
    ['the first day and month, an old year', new Date(1950, 0, 1)],
    ['a day inside the month', new Date(1990, 4, 17)],
  ])('%s', (_, initial) => {
    render(
      <DateWheelSheet initial={initial} minimumDate={min} maximumDate={now} close={jest.fn()} />,
    );
    // Row 2 is the middle of the window's rows 0 to 4.
    expect(['date-wheel-day', 'date-wheel-month', 'date-wheel-year'].map(shownRow)).toEqual([
      2, 2, 2,
    ]);
  });
});
