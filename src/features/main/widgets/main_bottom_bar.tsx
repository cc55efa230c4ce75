// The shell's bar: five entries in a row, the middle one a raised, fixed circle.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import { useKeepClearOfSnackbar } from '@/core/snackbar_host';
import type { ShellMenu } from '../get/main_controller';

/**
 * Zero-based, so the third of the menus. The circle goes by position, not by the menu's content:
 * reordering the list raises another entry.
 */
const raisedIndex = 2;
const barPaddingTop = 8;
/**
 * Used as a negative top margin on the circle. The bar's own top padding takes back 8 of the 32,
 * so the circle stands 24 above the bar's edge; with 4 of shadow, raisedOverhang is 28.
 */
const circleRise = 32;
/**
 * Also the circle's shadowRadius, so changing it moves both the drawn shadow and the room kept for
 * it.
 */
const circleShadow = 4;
/** How far the raised circle stands above the bar, its shadow included. */
export const raisedOverhang = circleRise - barPaddingTop + circleShadow;

export function MainBottomBar({
  menus,
  onTap,
}: {
  menus: readonly ShellMenu[];
  onTap: (index: number) => void;
}) {
  // The bottom inset becomes padding inside the bar, so the navy runs down to the screen's edge
  // while the entries stay above the system's area.
  const insets = useSafeAreaInsets();
  // The snackbar shows above the circle too.
  const keepClear = useKeepClearOfSnackbar(raisedOverhang);
  return (
    <View testID="tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]} {...keepClear}>
      {menus.map((menu, index) => {
        const { title, icon, tint } = menu.tabItem;
        const raised = index === raisedIndex;
        // An entry without a tint keeps the colours of its image.
        const image = (
          <Image
            source={icon}
            style={[raised ? styles.raisedIcon : styles.icon, tint ? { tintColor: tint } : null]}
          />
        );
        // The index handed to onTap is the place in menus, so the receiver must count in the same
        // order. Routes serve as keys and must differ.
        return (
          <Pressable
            key={menu.route}
            testID={`tab-${index}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.entry}
            onPress={() => onTap(index)}
          >
            {raised ? (
              <View testID="tab-raised" style={styles.circle}>
                {image}
              </View>
            ) : (
              image
            )}
            <Text variant="labelSmall" style={styles.title}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colours.navy, paddingTop: barPaddingTop },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6, gap: 2 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: -circleRise,
    backgroundColor: colours.white,
    borderWidth: 3,
    borderColor: colours.gold,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colours.black,
    shadowOpacity: 0.25,
    shadowRadius: circleShadow,
    shadowOffset: { width: 0, height: 2 },
  },
  raisedIcon: { width: 34, height: 34, resizeMode: 'contain' },
  title: { color: colours.white },
});
