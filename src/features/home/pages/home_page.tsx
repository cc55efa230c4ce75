import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { open } from '../../../core/navigation';
import { showSheet } from '../../../core/overlays';
import { useFind } from '../../../core/route_host';
import type { NewsListElementModel } from '../../../models/news/news_list_element_model';
import { SafeHtmlProvider } from '../../../widgets/safe_html';
import { HomeController } from '../get/home_controller';
import { HomePost, postPadding } from '../widgets/home_post';
import { ReportPost } from '../widgets/report_post';
import { useWebPullToRefresh } from '../widgets/use_web_pull_to_refresh';

const logo = require('../../../../assets/images/logo.png');
const bell = require('../../../../assets/icons/bell.png');

const openPost = (news: NewsListElementModel) => void open('/detail-post', news);
const Separator = () => <View style={styles.divider} />;

export const HomePage = observer(function HomePage() {
  const controller = useFind(HomeController);
  const { width } = useWindowDimensions();
  const contentWidth = Math.max(0, width - postPadding * 2);
  const listArea = useRef<View>(null);
  const refresh = useCallback(() => void controller.retrieveAllNews(), [controller]);
  const loading = controller.isLoadingRetrieveNews.value;
  const onOffset = useWebPullToRefresh(listArea, refresh, !loading);

  const askReport = useCallback(
    () =>
      showSheet<boolean>((close) => (
        <ReportPost reason={controller.reasonController} onSend={() => close(true)} />
      )),
    [controller],
  );
  const renderItem: ListRenderItem<NewsListElementModel> = useCallback(
    ({ item }) => (
      <HomePost
        news={item}
        onReport={() => void controller.sendReport(item.id)}
        askReport={askReport}
        onOpen={openPost}
        contentWidth={contentWidth}
      />
    ),
    [controller, askReport, contentWidth],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(e.nativeEvent.contentOffset.y),
    [onOffset],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.appBar}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.appTitle}>VORNAK</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifikasi"
          testID="feed-bell"
          hitSlop={8}
          onPress={() => void open('/notification')}
        >
          <Image source={bell} style={styles.bell} />
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="feed-spinner" />
        </View>
      ) : (
        <View ref={listArea} style={styles.list}>
          <SafeHtmlProvider>
            <FlashList
              testID="feed-list"
              data={controller.allNews.value}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={Separator}
              onEndReached={() => controller.onEndReached()}
              onEndReachedThreshold={0.2}
              refreshing={false}
              onRefresh={() => controller.retrieveAllNews()}
              onScroll={onScroll}
              scrollEventThrottle={32}
            />
          </SafeHtmlProvider>
        </View>
      )}
      {controller.isLoadMoreNews.value ? (
        <ProgressBar testID="feed-more" indeterminate style={styles.more} />
      ) : null}
    </SafeAreaView>
  );
});

const keyOf = (news: NewsListElementModel) => String(news.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  logo: { height: 32, width: 32, resizeMode: 'contain' },
  appTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#212121' },
  bell: { width: 24, height: 24, resizeMode: 'contain' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  more: { height: 3 },
});
