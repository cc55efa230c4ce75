// The shortcut tiles shown before a search: one per management level, then one per category.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import type { MembershipController } from '../get/membership_controller';

/**
 * Loaded once for the module, so all tiles share the same image source.
 */
const logo = require('@assets/images/logo.png');

/**
 * Keyed by a category's `key`. A key not listed here gets `colours.orange` through the `??` where
 * the tiles are built, so HONOR is `honourRed` and an unlisted key looks like a level tile.
 */
const categoryColours: Readonly<Record<string, string>> = {
  EXTRA_ORDINARY: colours.charcoal,
  HONOR: colours.honourRed,
};

/**
 * The label is upper-cased only for the visible text; the accessibility label keeps it as
 * supplied. The logo comes before the text and is positioned absolutely, so it takes no room and
 * the text is drawn over it.
 */
function Tile({
  label,
  colour,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: colour }]}
      onPress={onPress}
    >
      <Image source={logo} style={styles.logo} />
      <Text style={styles.tileText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state: both lists come from `c`, and a tap hands the whole entry back. Each `key`
 * serves as React key and as test id, so it must be unique within its list.
 */
export function SuggestionView({ c }: { c: MembershipController }) {
  return (
    <ScrollView contentContainerStyle={styles.view}>
      <Text style={styles.heading}>Tingkat Keanggotaan</Text>
      <View style={styles.wrap}>
        {c.memberTypes.map((t) => (
          <Tile
            key={t.key}
            testID={`tile-level-${t.key}`}
            label={t.value}
            colour={colours.orange}
            onPress={() => c.tapMemberTypeTile(t)}
          />
        ))}
      </View>
      <Text style={styles.heading}>Status Anggota</Text>
      <View style={styles.row}>
        {c.categoryMembers.map((category) => (
          <Tile
            key={category.key}
            testID={`tile-category-${category.key}`}
            label={category.value}
            colour={categoryColours[category.key] ?? colours.orange}
            onPress={() => c.tapCategoryMemberTile(category)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In `wrap` the 28% basis puts three tiles on a line: 3 × 28 = 84%, and the two gaps of 10 fit in
 * the rest, while a fourth would need 112%. `flexGrow` then fills the line. `row` does not wrap.
 */
const styles = StyleSheet.create({
  view: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colours.grey900 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flexGrow: 1,
    flexBasis: '28%',
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { position: 'absolute', width: 64, height: 64, opacity: 0.5, resizeMode: 'contain' },
  tileText: {
    color: colours.white,
    fontWeight: 'bold',
    fontSize: 15,
    textShadowColor: colours.black,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
