/*
 * Shows the paged notifications and passes taps and list ends to the controller. The observables
 * it reads pick the view: a spinner during the first load, then the list, with a bar below it
 * while a next page loads. A failed first load appears inside the empty list, with a reload button
 * that starts the same load again.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { useListEnd } from '@/core/list_end';
import { useFind, useNavigator } from '@/core/route_host';
import type { NotificationElementModel } from '@/models/notification/notification_element_model';
import { ListFailure } from '@/core/list_failure';
import { LoadingBar } from '@/widgets/loading_bar';
import { NotificationController } from '../get/notification_controller';
import { NotificationItem } from '../widgets/notification_item';

const keyOf = (n: NotificationElementModel) => String(n.id);
/**
 * A share of the visible list height: with 800 points, the end counts as reached 160 points before
 * it. The list and `useListEnd` both get this value, so they agree on where the end is.
 */
const endThreshold = 0.2;

export const NotificationPage = observer(function NotificationPage() {
  const navigator = useNavigator();
  const controller = useFind(NotificationController);
  // Stays the same function while the controller does. `renderItem` depends on it and the items
  // are memoised, so a new function on each render would redraw them all.
  const onTap = useCallback((item: NotificationElementModel) => controller.tap(item), [controller]);
  // Read during render, so that `observer` redraws the page when the reason changes.
  const failure = controller.loadError.value;
  const renderItem: ListRenderItem<NotificationElementModel> = useCallback(
    ({ item }) => <NotificationItem item={item} onTap={onTap} />,
    [onTap],
  );
  const listArea = useRef<HostInstance>(null);
  const onEnd = useCallback(() => controller.onEndReached(), [controller]);
  // FlashList reports its end once, so its scroll events go to the hook too; that lets a member
  // who returns to the end after a refused page ask again.
  const listEnd = useListEnd(listArea, onEnd, endThreshold);
  // The safe area already pads the top, so the header's own status bar height is 0; otherwise the
  // space would be added twice. The failure panel is the list's empty component, so it never
  // covers loaded items.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.BackAction onPress={navigator.goBack} />
        <Appbar.Content title="Notifikasi" />
      </Appbar.Header>
      {/* One node while the first page loads too: it hears the wheel at the list's end. */}
      <View ref={listArea} style={styles.list}>
        {controller.isLoadingRetrieveNotification.value ? (
          <View style={styles.centre}>
            <BusySpinner testID="notification-spinner" />
          </View>
        ) : (
          <FlashList
            testID="notification-list"
            data={controller.notifications.value}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={listEnd.onEndReached}
            onEndReachedThreshold={endThreshold}
            onScroll={listEnd.onScroll}
            onScrollEndDrag={listEnd.onScrollEndDrag}
            scrollEventThrottle={32}
            ListEmptyComponent={
              failure ? (
                <ListFailure
                  message={failure}
                  onReload={() => void controller.retrieveNotifications()}
                />
              ) : null
            }
          />
        )}
      </View>
      {controller.isLoadingRetrieveMoreNotification.value ? (
        <LoadingBar testID="notification-more" />
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: { backgroundColor: colours.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
