import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image as AssetImage, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Surface, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { canGoBack } from '@/core/navigation';
import { showSheet } from '@/core/overlays';
import { useFind, useNavigator } from '@/core/route_host';
import { KeepClearOfSnackbar, useKeepClearOfSnackbar } from '@/core/snackbar_host';
import { CategoryMember } from '@/models/category_member';
import { QrPersonPage } from './qr_person_page';
import { ProfileController } from '../get/profile_controller';
import { MembershipCard } from '../widgets/membership_card';
import { ProfileAvatar } from '../widgets/profile_avatar';
import { showChoosePhoto } from '../widgets/choose_photo';

const userSettings = require('@assets/icons/user_settings.png');
const flip = require('@assets/icons/flip.png');

/** The three-dot button and its one item, dropped down over the page's top right. */
function ProfileMenu({ onDownload }: { onDownload: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Appbar.Action
        testID="profile-menu"
        icon="dots-vertical"
        accessibilityLabel="Menu"
        onPress={() => setVisible(true)}
      />
      <Modal transparent visible={visible} onRequestClose={() => setVisible(false)}>
        <Pressable
          testID="profile-menu-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(false)}
        />
        <Surface style={styles.menu} elevation={3}>
          <Pressable
            testID="menu-download-card"
            accessibilityRole="menuitem"
            style={styles.menuItem}
            onPress={() => {
              // Hides the menu without waiting for the download, which goes on in the controller
              // and reports by snackbar or notification, not through this callback.
              setVisible(false);
              onDownload();
            }}
          >
            <Text>Download Kartu</Text>
          </Pressable>
        </Surface>
      </Modal>
    </>
  );
}

const ProfileBody = observer(function ProfileBody({
  controller,
}: {
  controller: ProfileController;
}) {
  const profile = controller.profile.value;
  if (controller.isLoadingRetrieveProfile.value)
    return (
      <View style={styles.centre}>
        <BusySpinner testID="profile-spinner" />
      </View>
    );
  if (!profile)
    return (
      <View style={styles.centre}>
        <Text style={styles.centred}>{controller.loadError.value ?? ''}</Text>
        <KeepClearOfSnackbar>
          <Button mode="outlined" onPress={() => void controller.retrieveProfile()}>
            Coba Lagi
          </Button>
        </KeepClearOfSnackbar>
      </View>
    );
  const showQr = () =>
    void showSheet(() => (
      <QrPersonPage
        name={profile.user.name ?? ''}
        memberNumber={profile.memberNumber ?? ''}
        qrUrl={profile.user.qrToken ?? ''}
      />
    ));
  return (
    <ScrollView contentContainerStyle={styles.column} testID="profile-scroll">
      <ProfileAvatar
        photo={profile.user.photo}
        chosen={controller.selectedImage.value ? controller.selectedImageInBytes.value : null}
        onChangePhoto={() => showChoosePhoto(controller)}
      />
      <Text style={[styles.centred, styles.name]}>{profile.user.name}</Text>
      <Text style={styles.centred}>{`(${CategoryMember.longLabel(profile.categoryMember)})`}</Text>
      <Text style={styles.centred}>{profile.memberNumber}</Text>
      <Text style={styles.centred} testID="profile-member-type">
        {controller.memberType(profile.memberTypes)}
      </Text>
      {controller.isMember.value ? (
        <View style={styles.chip} testID="profile-role">
          <Text style={styles.chipText}>{profile.managementRole ?? ''}</Text>
        </View>
      ) : null}
      <Pressable
        testID="profile-personal-data"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void controller.openProfileEdit()}
      >
        <AssetImage source={userSettings} style={styles.rowIcon} />
        <Text style={styles.rowText}>Data Personal</Text>
        <Icon source="chevron-right" size={24} />
      </Pressable>
      <MembershipCard controller={controller} onTapCard={showQr} />
      <KeepClearOfSnackbar style={styles.flip}>
        <Button
          mode="contained"
          buttonColor={colours.charcoal}
          icon={({ size }) => <AssetImage source={flip} style={{ width: size, height: size }} />}
          onPress={() => controller.setIsFrontCard(!controller.isFrontCard.value)}
        >
          Balik Kartu
        </Button>
      </KeepClearOfSnackbar>
    </ScrollView>
  );
});

/** "/profile": the member's own record and card, the card download and the log-out. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useFind(ProfileController);
  const navigator = useNavigator();
  const keepClear = useKeepClearOfSnackbar();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        {canGoBack() ? (
          <Appbar.BackAction testID="app-bar-back" onPress={navigator.goBack} />
        ) : null}
        <Appbar.Content title="Profil" />
        <ProfileMenu onDownload={() => void controller.downloadTask()} />
      </Appbar.Header>
      <View style={styles.body}>
        <ProfileBody controller={controller} />
      </View>
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        style={styles.bottomBar}
        {...keepClear}
        onPress={() => void controller.logout()}
      >
        <Text style={styles.logout}>Log Out</Text>
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * `body` takes the height left between header and log-out bar, which holds the bar at the bottom.
 * `menu` is placed absolutely, 48 down and 8 in from the right of the modal, and is drawn after
 * the backdrop, so a press on it does not land on the backdrop. `chip` and `flip` centre
 * themselves because `column` stretches its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: { backgroundColor: colours.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  column: { padding: 16, gap: 6, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
  chip: {
    alignSelf: 'center',
    backgroundColor: colours.charcoal,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: colours.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    marginVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colours.grey400,
  },
  rowIcon: { width: 24, height: 24 },
  rowText: { flex: 1 },
  flip: { alignSelf: 'center', marginTop: 12 },
  bottomBar: {
    alignItems: 'center',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colours.grey400,
  },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    borderRadius: 4,
    backgroundColor: colours.white,
    paddingVertical: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 160 },
  logout: { color: colours.red, fontWeight: 'bold' },
});
