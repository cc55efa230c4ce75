// The tap-to-choose tiles of the business-field and interest steps and of the profile's editors
// of both: a grid of equal tiles, colours.ink when chosen. Rows are built by hand so that every
// tile keeps the same width: the empty cells that fill the last row take the tiles' own cell
// style, padding and border included, so they size alike.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';

const gap = 8;

export interface SelectionTilesProps<T> {
  items: readonly T[];
  columns: number;
  tileHeight: number;
  label: (item: T) => string;
  isSelected: (item: T) => boolean;
  onTap: (item: T) => void;
  testID?: string;
}

export function SelectionTiles<T>(props: SelectionTilesProps<T>) {
  const { items, columns, tileHeight, label, isSelected, onTap } = props;
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View testID={props.testID} style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, c) => {
            const selected = isSelected(item);
            return (
              <Pressable
                key={c}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[
                  styles.cell,
                  styles.tile,
                  { height: tileHeight },
                  selected && styles.selected,
                ]}
                onPress={() => onTap(item)}
              >
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[styles.label, selected && styles.selectedLabel]}
                >
                  {label(item)}
                </Text>
              </Pressable>
            );
          })}
          {Array.from({ length: columns - row.length }, (_, k) => (
            <View key={`pad-${k}`} testID="tile-filler" style={[styles.cell, styles.filler]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1, paddingHorizontal: 6, borderWidth: 1, borderRadius: 8 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colours.ink,
    backgroundColor: colours.white,
  },
  filler: { borderColor: 'transparent' },
  selected: { backgroundColor: colours.ink },
  label: { textAlign: 'center', fontSize: 13, color: colours.ink },
  selectedLabel: { color: colours.white },
});
