/*
 * Lays out the member directory: a bar with back arrow, search field and filter button, above a
 * body that is a spinner, the tiles, the results, a failure or an empty notice. The page finds one
 * `MembershipController` and hands it to its parts, which keep no state of their own. Typing,
 * scrolling, filtering and retrying go out as calls on that controller, and the answers come back
 * as changed observables that redraw the observers reading them. The filter sheet is the one step
 * that is awaited, since its result decides whether a search follows.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { showSheet } from '@/core/overlays';
import { useFind, useNavigator } from '@/core/route_host';
import { FilterMembership } from '@/models/search/filter_membership';
import type { SearchListElementModel } from '@/models/search/search_list_element_model';
import { MembershipController } from '../get/membership_controller';
import { FilterSheet } from '../widgets/filter_sheet';
import { MemberRow } from '../widgets/member_row';
import { SuggestionView } from '../widgets/suggestion_view';
import { AppIcon } from '@/widgets/app_icon';
import { ListFailure } from '@/core/list_failure';
import { LoadingBar } from '@/widgets/loading_bar';

const searchIcon = require('@assets/icons/search.png');
const emptyIcon = require('@assets/icons/database_empty.png');

/**
 * The clear icon follows `c.keyword`, while the field shows `keywordController.text`. These are
 * two separate values, so code that changes the keyword has to keep both in step.
 */
const SearchField = observer(function SearchField({ c }: { c: MembershipController }) {
  return (
    <View style={styles.search}>
      <Image source={searchIcon} style={styles.searchIcon} />
      <TextInput
        testID="membership-search"
        style={styles.searchInput}
        value={c.keywordController.text}
        placeholder="Search"
        placeholderTextColor={colours.grey500}
        keyboardType="default"
        onChangeText={(text) => {
          // The input is controlled, so the typed text must be stored here or the field would fall
          // back to its old value. `changeKeyword` then receives the same text for the search.
          c.keywordController.setText(text);
          c.changeKeyword(text);
        }}
      />
      {c.keyword.value !== '' ? (
        <Pressable
          testID="membership-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Hapus"
          hitSlop={8}
          onPress={() => c.clearKeyword()}
        >
          <AppIcon name="close" size={20} color={colours.grey700} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Row keys join the id with the index, so a member that turns up twice, say on two pages, still
 * gets two distinct keys.
 */
const Results = observer(function Results({ c }: { c: MembershipController }) {
  // Kept stable between renders because `MemberRow` is memoised; a new function each time would
  // redraw the rows whenever this component renders.
  const onOpen = useCallback((m: SearchListElementModel) => c.openMember(m), [c]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The second argument is the furthest offset the list can reach: content 1400 high in a 600
      // high view gives 800. It can be zero or negative when the rows do not fill the view.
      c.registeredScrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [c],
  );
  return (
    <View style={styles.fill}>
      <Text style={styles.count}>
        {`Sebanyak ${c.countMembers.value} data sesuai filter ditemukan...`}
      </Text>
      <FlatList
        testID="membership-list"
        style={styles.fill}
        data={c.members.value}
        keyExtractor={(m, i) => `${m.id}-${i}`}
        renderItem={({ item }) => (
          <MemberRow
            member={item}
            categoryLabel={c.categoryLabel(item.categoryMember)}
            memberTypeLabel={c.memberType(item.memberTypes)}
            onOpen={onOpen}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {c.isLoadingMore.value ? <LoadingBar testID="membership-more" /> : null}
    </View>
  );
});

/**
 * The order of the checks decides what is seen, as several of these states can hold at once.
 * Loading comes first, so the spinner covers tiles and old rows alike; the empty notice is what
 * remains when there is no loading, no tiles, no rows and no error.
 */
const Body = observer(function Body({ c }: { c: MembershipController }) {
  if (c.isLoadingSearching.value) {
    return (
      <View style={styles.centre}>
        <BusySpinner testID="membership-spinner" />
      </View>
    );
  }
  if (c.isSuggestionState.value) return <SuggestionView c={c} />;
  if (c.members.value.length > 0) return <Results c={c} />;
  // Reached only without rows. An error that is set while rows are present therefore leaves the
  // list on screen instead of replacing it.
  const failure = c.searchError.value;
  if (failure) return <ListFailure message={failure} onReload={() => void c.retrySearch()} />;
  return (
    <View style={styles.centre}>
      <Image source={emptyIcon} style={styles.emptyIcon} />
      <Text style={styles.emptyText}>Hasil pencarian anda tidak terdaftar.</Text>
    </View>
  );
});

export const MembershipPage = observer(function MembershipPage() {
  const navigator = useNavigator();
  // The route's binding must have put the controller in place before this page renders.
  const c = useFind(MembershipController);

  const back = useCallback(() => {
    // Read at the moment of the press, so the callback needs no dependency on the state. From the
    // tiles the arrow leaves the page; from any other view it goes back to the tiles first.
    if (c.isSuggestionState.value) navigator.goBack();
    else c.showSuggestion();
  }, [c, navigator]);

  const filter = useCallback(async () => {
    const result = await showSheet<FilterMembership>((close) => (
      <FilterSheet c={c} close={close} />
    ));
    // A sheet closed without "Terapkan" does not yield a `FilterMembership`, and then no search is
    // sent. The choices made in it stay in the controller.
    if (!(result instanceof FilterMembership)) return;
    // Reduces the chosen models to their keys. A Polda or Polres that was not picked becomes
    // undefined, and an empty choice becomes an empty list. An interest with a null key is sent as
    // -1; `??` is used so that a key of 0 would pass unchanged. Choosing SECTOR, Polda 12 and the
    // keyless interest gives `['SECTOR']`, `'12'` and `[-1]`.
    void c.searchMembers({
      isFilter: true,
      poldaId: result.polda?.key,
      polresId: result.polres?.key,
      categoryMember: result.categoryMembers.map((x) => x.key),
      memberType: result.memberTypes.map((x) => x.key),
      interests: result.interests.map((x) => x.key ?? -1),
    });
  }, [c]);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.appBar}>
        <View style={styles.titleRow}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={8}
            onPress={back}
          >
            <AppIcon name="arrow-left" size={24} color={colours.white} />
          </Pressable>
          <Text style={styles.title}>Cari</Text>
        </View>
        <View style={styles.searchRow}>
          <SearchField c={c} />
          <Pressable
            testID="membership-filter"
            accessibilityRole="button"
            style={styles.filterButton}
            onPress={() => void filter()}
          >
            <AppIcon name="filter-variant" size={20} color={colours.white} />
            <Text style={styles.filterText}>Filter</Text>
          </Pressable>
        </View>
      </View>
      <Body c={c} />
    </SafeAreaView>
  );
});

/**
 * `fill` gives the result list the height left below the bar and the count. A `FlatList` needs
 * such a bounded height to scroll within itself, and the paging depends on its scroll events.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
  appBar: { backgroundColor: colours.charcoal, paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 48 },
  title: { fontSize: 20, fontWeight: 'bold', color: colours.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  // The shared search icon is drawn white for the dark bar; the field is white.
  searchIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: colours.grey600 },
  searchInput: { flex: 1, fontSize: 14, color: colours.grey900, paddingVertical: 0 },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  filterText: { color: colours.white, fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyIcon: { width: 40, height: 40, resizeMode: 'contain' },
  emptyText: { fontSize: 14, color: colours.grey700, textAlign: 'center' },
  count: { paddingHorizontal: 16, paddingVertical: 10, fontSize: 13, color: colours.grey700 },
});
