/*
 * Shows the member's profile under a fixed header with five tabs: a spinner while the profile
 * loads, the editor once there is one, and just the app bar when there is neither. The controller
 * found for the route is handed down to the header, the titles and the tab scenes, which share its
 * state. A tap on a title and a swipe both move the tab controller, and selectedTab then decides
 * which title is lit and which scene shows.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { CategoryMember } from '@/models/category_member';
import { CachedImage } from '@/widgets/cached_image';
import { ProfileEditController } from '../get/profile_edit_controller';
import { EditorAppBar } from '../widgets/editor_app_bar';
import {
  AdditionalDataForm,
  HistoryMemberForm,
  MemberForm,
  OptionalDataForm,
} from '../widgets/other_tabs';
import { ProfileForm } from '../widgets/profile_form';

/**
 * The order is the tab index, and the scene switch below relies on it: moving a title means moving
 * its case as well.
 */
export const tabTitles = [
  'Data Pribadi',
  'Status Anggota',
  'Data Pengurus',
  'Data Tambahan',
  'Data Optional',
];
/**
 * Keys are the indexes as text, "0" to "4". Built once for the module, so TabView gets the same
 * array at each render.
 */
const routes = tabTitles.map((title, i) => ({ key: String(i), title }));

type Props = { controller: ProfileEditController };

const Header = observer(function Header({ controller }: Props) {
  const profile = controller.profile.value;
  // The page mounts the header only with a profile, but this observer can re-render by itself, so
  // it checks again; the check also narrows the type for the lines below.
  if (!profile) return null;
  return (
    <View style={styles.header}>
      <CachedImage
        testID="profile-edit-photo"
        source={profile.user.photo ? { uri: profile.user.photo } : null}
        style={styles.photo}
        contentFit="cover"
      />
      <View style={styles.headerTexts}>
        <Text style={styles.name}>{profile.user.name}</Text>
        <Text style={styles.headerText}>{CategoryMember.longLabel(profile.categoryMember)}</Text>
        <Text style={styles.headerText}>{profile.memberNumber}</Text>
      </View>
    </View>
  );
});

/**
 * Header, titles and tabs are separate observers, so a change of tab redraws the titles and the
 * tabs without redrawing the header.
 */
const TabTitles = observer(function TabTitles({ controller }: Props) {
  const selected = controller.selectedTab.value;
  return (
    <View style={styles.tabBar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
      >
        {tabTitles.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            style={[styles.pill, i === selected && styles.pillSelected]}
            onPress={() => {
              // animateTo stops early when the index is already the current one and then tells no
              // listener; setTab runs on each tap.
              controller.tabController.animateTo(i);
              controller.setTab(i);
            }}
          >
            <Text style={[styles.pillText, i === selected && styles.pillTextSelected]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const Tabs = observer(function Tabs({ controller }: Props) {
  const layout = useWindowDimensions();
  // Memoised on the controller, so a change of tab or window size hands TabView the same function
  // again.
  const renderScene = useMemo(
    () =>
      function Scene({ route }: SceneRendererProps & { route: { key: string } }) {
        switch (route.key) {
          case '0':
            return <ProfileForm controller={controller} />;
          case '1':
            return <HistoryMemberForm controller={controller} />;
          case '2':
            return <MemberForm controller={controller} />;
          case '3':
            return <AdditionalDataForm controller={controller} />;
          // Takes key "4", the optional data. A sixth title would land here too until it had a
          // case of its own.
          default:
            return <OptionalDataForm controller={controller} />;
        }
      },
    [controller],
  );
  // TabView is controlled: it reports a swipe through onIndexChange and stays on the new tab only
  // if selectedTab follows. Its own bar is switched off because the titles are drawn above. With
  // lazy set, a scene mounts when its tab is first reached, and the window width serves until the
  // real layout is measured.
  return (
    <TabView
      lazy
      navigationState={{ index: controller.selectedTab.value, routes }}
      renderScene={renderScene}
      renderTabBar={() => null}
      onIndexChange={(i) => controller.tabController.animateTo(i)}
      initialLayout={{ width: layout.width }}
    />
  );
});

/** "/profile-edit": the member's profile in five tabs. */
export const ProfileEditPage = observer(function ProfileEditPage() {
  const controller = useFind(ProfileEditController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <EditorAppBar title="Data Personal" />
      {controller.isLoadingRetreiveProfile.value ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="profile-edit-progress" color={colours.ink} />
        </View>
      ) : controller.profile.value ? (
        <>
          <View style={styles.band}>
            <Header controller={controller} />
            <TabTitles controller={controller} />
          </View>
          <Tabs controller={controller} />
        </>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The photo's radius of 38 is half its side of 76, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: colours.ink, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  photo: { width: 76, height: 76, borderRadius: 38, backgroundColor: colours.grey800 },
  headerTexts: { flex: 1, gap: 2 },
  name: { color: colours.white, fontWeight: 'bold', fontSize: 16 },
  headerText: { color: colours.white },
  tabBar: { height: 44 },
  tabRow: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colours.charcoal,
  },
  pillSelected: { backgroundColor: colours.white },
  pillText: { color: colours.white, fontSize: 13 },
  pillTextSelected: { color: colours.ink, fontWeight: '600' },
});
