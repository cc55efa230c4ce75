// The pick list shown in a bottom sheet under a picker field. It does not close itself: the
// owner's `onSelected` closes the sheet that holds it.
import { Fragment } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from './app_icon';

export interface TirelDropdownProps<T> {
  label: (item: T) => string;
  onSelected: (item: T) => void;
  items: readonly T[];
}

/** Above this many rows the list scrolls lazily, with dividers only between rows. */
export const shortListMax = 10;

function Divider() {
  return <View testID="dropdown-divider" style={styles.divider} />;
}

function Row<T>({ item, label, onSelected }: { item: T } & Omit<TirelDropdownProps<T>, 'items'>) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onSelected(item)}>
      <Text style={styles.title}>{label(item)}</Text>
      <AppIcon name="chevron-right" size={22} color="#757575" />
    </Pressable>
  );
}

export function TirelDropdown<T>({ label, onSelected, items }: TirelDropdownProps<T>) {
  if (items.length > shortListMax) {
    return (
      <FlatList
        testID="dropdown-list"
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Row item={item} label={label} onSelected={onSelected} />}
        ItemSeparatorComponent={Divider}
        initialNumToRender={20}
      />
    );
  }
  return (
    <ScrollView testID="dropdown-column" style={styles.column}>
      {items.map((item, index) => (
        <Fragment key={index}>
          <Row item={item} label={label} onSelected={onSelected} />
          <Divider />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontSize: 14, color: '#212121' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
});
