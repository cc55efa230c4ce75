/*
 * Checks which of its four faces the pick list shows (spinner, failure notice, plain column or
 * lazy list) for a given row count and load state. Rows come from one generator, and the tests
 * tell the faces apart by their test IDs. The remaining test follows a tap from a row to
 * `onSelected`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TirelDropdown } from './tirel_dropdown';

jest.mock('./app_icon', () => jest.requireActual('./testing/app_icon_stub'));

/**
 * Keys count from 0 and labels from 1, so `rows(12)` ends with key 11 and "Polda 12".
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: i, value: `Polda ${i + 1}` }));

describe('TirelDropdown', () => {
  // The rows straddle `shortListMax`: 10 rows stay in the column, where each is followed by a
  // divider, while 11 go to the list, which draws only the 10 dividers between them.
  it.each([
    [10, 'dropdown-column', 10],
    [11, 'dropdown-list', 10],
    [0, 'dropdown-column', 0],
  ])('%i rows use the %s layout with %i dividers', (count, layout, dividers) => {
    render(<TirelDropdown items={rows(count)} label={(r) => r.value} onSelected={jest.fn()} />);

    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.queryAllByTestId('dropdown-divider')).toHaveLength(dividers);
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });

  it('an empty list that failed to load says so, with the reason, and loads again on request', () => {
    const onReload = jest.fn();
    render(
      <TirelDropdown
        items={[]}
        label={(r: { value: string }) => r.value}
        onSelected={jest.fn()}
        failure="Network Error"
        onReload={onReload}
      />,
    );

    expect(screen.getByText('Daftar gagal dimuat')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    fireEvent.press(screen.getByText('Muat ulang'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // Loading is tested before failure, so the first case shows the spinner although a reason is
  // set; a null failure falls through to an empty column.
  it.each([
    ['still loading', { loading: true, failure: 'Network Error' }, 'dropdown-loading'],
    ['loaded after a failure', { failure: null }, 'dropdown-column'],
  ])('an empty list %s shows no failure', (_, state, testID) => {
    render(
      <TirelDropdown
        items={[]}
        label={(r: { value: string }) => r.value}
        onSelected={jest.fn()}
        onReload={jest.fn()}
        {...state}
      />,
    );

    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Muat ulang')).toBeNull();
  });

  // Twelve rows use the lazy list but stay under its first batch of 20, so all are rendered
  // without scrolling.
  it('shows the labels in list order and hands the tapped row to onSelected', () => {
    const onSelected = jest.fn();
    const items = rows(12);
    render(<TirelDropdown items={items} label={(r) => r.value} onSelected={onSelected} />);

    expect(screen.getAllByText(/^Polda /).map((t) => t.props.children)).toEqual(
      items.map((r) => r.value),
    );
    fireEvent.press(screen.getByText('Polda 12'));
    expect(onSelected).toHaveBeenCalledWith(items[11]);
  });
});
