// The directory's filter sheet. Every chip and picker acts on the controller at once, so the
// choices outlive the sheet however it is closed; "Terapkan" hands them back for a search.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import type { ListLoad } from '@/core/list_load';
import type { CloseOverlay } from '@/core/overlays';
import type { InterestModel } from '@/models/interest/interest_model';
import type { PoldaModel } from '@/models/polda/polda_model';
import { FilterMembership } from '@/models/search/filter_membership';
import { openPickSheet } from '@/widgets/pick_sheet';
import { outlineBorder, TirelEditText } from '@/widgets/tirel_edit_text';
import type { MembershipController } from '../get/membership_controller';

/**
 * Holds no state: it draws `selected` as given and reports the press. The same flag sets the
 * checkbox's accessibility state, so assistive technology and the tests read what the colours
 * show.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** A pick list in a sheet of its own; choosing a row closes that sheet, then reports the row. */
function pick(load: ListLoad<PoldaModel>, onSelected: (p: PoldaModel) => void) {
  // `items` is a function so that the sheet can read `load.list` again after it has opened. A
  // plain array would stay as it was at the tap and miss rows that arrive later or after a reload.
  // `load` itself goes along so that the sheet can deal with a failed load and repeat it.
  openPickSheet(
    { items: () => load.list.value, label: (p) => p.value, onSelected, load },
    { maxHeight: pickListMaxHeight },
  );
}

/**
 * Declared below `pick` but read only when a picker is tapped, by which time the module has
 * finished loading.
 */
const pickListMaxHeight = 480;

/**
 * An observer of its own, so the arrival of the interests redraws this block and not the whole
 * sheet. Until then a spinner takes its place, while the other filters remain usable.
 */
const Interests = observer(function Interests({ c }: { c: MembershipController }) {
  if (c.isLoadingRetrieveInterests.value) {
    return <BusySpinner testID="filter-interest-spinner" style={styles.spinner} />;
  }
  return (
    <View style={styles.chips}>
      {c.interests.value.map((i: InterestModel, index) => {
        // An interest may have a null key and value. Its chip then has an empty label and the test
        // id `filter-interest-none`, and the index in the React key keeps several such entries
        // apart.
        const selected = c.isInterestSelected(i);
        return (
          <Chip
            key={`${i.key}-${index}`}
            testID={`filter-interest-${i.key ?? 'none'}`}
            label={i.value ?? ''}
            selected={selected}
            onPress={() => (selected ? c.removeInterest(i) : c.addInterest(i))}
          />
        );
      })}
    </View>
  );
});

/**
 * Has to be an observer: a chip does not switch itself, it changes the controller, and the redraw
 * that follows shows the new state. The pickers work the same way, since a chosen row appears
 * through `poldaController` or `polresController`.
 */
export const FilterSheet = observer(function FilterSheet({
  c,
  close,
}: {
  c: MembershipController;
  /**
   * Called only by `apply`. Any other way of closing passes no `FilterMembership`, which is how
   * the page tells a dismissal from a confirmed choice.
   */
  close: CloseOverlay<FilterMembership>;
}) {
  // Gathers the choices at the moment of the press. The constructor takes them by position:
  // levels, categories, Polda, Polres, interests. Polda and Polres are picked from lists of the
  // same model type, so swapping those two could go unnoticed by the type checker.
  const apply = () =>
    close(
      new FilterMembership(
        c.filterMemberType.value,
        c.filterCategoryMember.value,
        c.filterPolda.value,
        c.filterPolres.value,
        c.filterInterest.value,
      ),
    );
  return (
    <ScrollView testID="filter-sheet" contentContainerStyle={styles.sheet}>
      <Text style={styles.title}>Filter</Text>
      <Text style={styles.heading}>Tingkat Anggota</Text>
      <View style={styles.chips}>
        {c.memberTypes.map((t) => {
          // The state at the last render decides what a press does: a checked level is removed, an
          // unchecked one is added.
          const selected = c.isMemberTypeSelected(t);
          return (
            <Chip
              key={t.key}
              testID={`filter-level-${t.key}`}
              label={t.value}
              selected={selected}
              onPress={() => (selected ? c.removeMemberType(t) : c.addMemberType(t))}
            />
          );
        })}
      </View>
      <Text style={styles.heading}>Jenis Anggota</Text>
      <View style={styles.chips}>
        {c.categoryMembers.map((category) => {
          // Same exchange as for the levels. With no category chosen the search carries an empty
          // list, not a missing value.
          const selected = c.isCategoryMemberSelected(category);
          return (
            <Chip
              key={category.key}
              testID={`filter-category-${category.key}`}
              label={category.value}
              selected={selected}
              onPress={() =>
                selected ? c.removeCategoryMember(category) : c.addCategoryMember(category)
              }
            />
          );
        })}
      </View>
      <Text style={styles.heading}>Kewilayahan</Text>
      <View style={styles.pickers}>
        <TirelEditText
          testID="filter-polda"
          border={outlineBorder}
          controller={c.poldaController}
          hint="Pilih Polda"
          isDropdown
          onTap={() => pick(c.poldaLoad, (p) => c.onSelectPolda(p))}
        />
        <TirelEditText
          testID="filter-polres"
          border={outlineBorder}
          controller={c.polresController}
          hint="Pilih Polres"
          isDropdown
          onTap={() => pick(c.polresLoad, (p) => c.onSelectPolres(p))}
        />
      </View>
      <Text style={styles.heading}>Minat</Text>
      <Interests c={c} />
      <Button mode="contained" style={styles.apply} onPress={apply}>
        Terapkan
      </Button>
    </ScrollView>
  );
});

/**
 * `chipSelected` and `chipTextSelected` state only what differs. They come after the base style in
 * the chip's style array, and the later entry wins, so that order must be kept.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 10, backgroundColor: colours.white },
  title: { fontSize: 18, fontWeight: 'bold', color: colours.grey900, textAlign: 'center' },
  heading: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: colours.grey900 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colours.grey400,
    backgroundColor: colours.white,
  },
  chipSelected: { backgroundColor: colours.charcoal, borderColor: colours.charcoal },
  chipText: { fontSize: 13, color: colours.grey600 },
  chipTextSelected: { color: colours.white },
  pickers: { gap: 10 },
  spinner: { alignSelf: 'center', marginVertical: 8 },
  apply: { marginTop: 12 },
});
