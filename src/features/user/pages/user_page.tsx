import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { showSheet } from '@/core/overlays';
import { useFind, useNavigator } from '@/core/route_host';
import { ReportPost } from '@/widgets/report_post';
import { memberFailedTitle, UserController } from '../get/user_controller';
import { BlockSheet } from '../widgets/block_sheet';
import { PersonDetails } from '../widgets/person_details';
import { AppIcon } from '@/widgets/app_icon';
import { ListFailure } from '@/core/list_failure';

const reportIcon = require('@assets/icons/report.png');

const Body = observer(function Body({ c }: { c: UserController }) {
  if (c.isLoadingRetrievePerson.value) {
    return (
      <View style={styles.centre}>
        <BusySpinner testID="user-spinner" />
      </View>
    );
  }
  const person = c.person.value;
  if (!person) {
    const failure = c.loadError.value;
    return failure ? (
      <ListFailure title={memberFailedTitle} message={failure} onReload={() => void c.reload()} />
    ) : null;
  }
  return (
    <ScrollView testID="user-details">
      <PersonDetails
        person={person}
        interests={c.interests.value}
        memberTypeLabel={c.memberType(person.memberTypes)}
      />
    </ScrollView>
  );
});

export const UserPage = observer(function UserPage() {
  const navigator = useNavigator();
  const c = useFind(UserController);

  const report = useCallback(async () => {
    const send = await showSheet<boolean>((close) => (
      <ReportPost title="Laporkan Akun" reason={c.reasonController} onSend={() => close(true)} />
    ));
    if (send === true) void c.sendReport();
  }, [c]);

  const block = useCallback(async () => {
    const choice = await showSheet<'block'>((close) => (
      <BlockSheet onBlock={() => close('block')} onCancel={() => close()} />
    ));
    if (choice === 'block') void c.block();
  }, [c]);

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar} elevated={false}>
        <Appbar.BackAction testID="app-bar-back" onPress={navigator.goBack} />
        <Appbar.Content title="Profil" />
        <Pressable
          testID="user-report"
          accessibilityRole="button"
          accessibilityLabel="Laporkan Akun"
          hitSlop={8}
          style={styles.action}
          onPress={() => void report()}
        >
          <Image source={reportIcon} style={styles.icon} />
        </Pressable>
        <Pressable
          testID="user-block"
          accessibilityRole="button"
          accessibilityLabel="Blokir Akun"
          hitSlop={8}
          style={styles.action}
          onPress={() => void block()}
        >
          {/* The family's "block" is drawn edge to edge: 20 in a 24 box is the usual 24 icon. */}
          <View style={styles.blockBox}>
            <AppIcon name="block-helper" size={20} color={colours.grey800} />
          </View>
        </Pressable>
      </Appbar.Header>
      <Body c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: { backgroundColor: colours.white },
  action: { paddingHorizontal: 10 },
  blockBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
