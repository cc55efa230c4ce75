// The pick list shown in a bottom sheet under a picker field. It does not close itself: the
// owner's `onSelected` closes the sheet that holds it.
import { Fragment } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colours } from '@/core/colours';
import { ListFailure } from '@/core/list_failure';
import { AppIcon } from './app_icon';

export interface TirelDropdownProps<T> {
  label: (item: T) => string;
  onSelected: (item: T) => void;
  items: readonly T[];
  /** A list still empty while it loads shows a spinner. */
  loading?: boolean;
  /** Why the list could not be loaded; an empty list then says so and offers `onReload`. */
  failure?: string | null;
  onReload?: () => void;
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
      <AppIcon name="chevron-right" size={22} color={colours.grey600} />
    </Pressable>
  );
}

export function TirelDropdown<T>(props: TirelDropdownProps<T>) {
  const { label, onSelected, items, loading = false, failure = null, onReload } = props;
  if (items.length === 0 && loading) {
    return <ActivityIndicator testID="dropdown-loading" style={styles.loading} />;
  }
  if (items.length === 0 && failure !== null && onReload) {
    return <ListFailure message={failure} onReload={onReload} />;
  }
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
  loading: { marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontSize: 14, color: colours.grey900 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.grey400 },
});
