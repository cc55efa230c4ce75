import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SelectionTiles } from './selection_tiles';

// What decides a cell's width in its row: a filler that differs in any of these takes another
// share of the row than a tile, and the last row's tiles come out wider than the rows above.
const sizing = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'padding',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'borderWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'margin',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
] as const;

function sizingOf(style: unknown): Partial<ViewStyle> {
  const flat = StyleSheet.flatten(style as ViewStyle) ?? {};
  return Object.fromEntries(sizing.map((key) => [key, flat[key]]));
}

describe('SelectionTiles', () => {
  it.each([
    ['business fields', 3, 4],
    ['interests', 4, 6],
  ])('fills the last row of the %s with cells that size like the tiles', (_, columns, count) => {
    const items = Array.from({ length: count }, (_, i) => `Pilihan ${i + 1}`);
    render(
      <SelectionTiles
        items={items}
        columns={columns}
        tileHeight={60}
        label={(item) => item}
        isSelected={(item) => item === items[0]}
        onTap={() => {}}
      />,
    );
    const tiles = screen.getAllByRole('button').map((tile) => sizingOf(tile.props.style));
    const fillers = screen
      .getAllByTestId('tile-filler')
      .map((filler) => sizingOf(filler.props.style));
    expect(fillers).toHaveLength(columns - (count % columns));
    for (const cell of [...tiles, ...fillers]) expect(cell).toEqual(tiles[0]);
  });
});
