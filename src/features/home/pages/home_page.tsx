import { FlashList, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { useListEnd } from '@/core/list_end';
import { showSheet } from '@/core/overlays';
import { useFind, useNavigator } from '@/core/route_host';
import { preloadRoutes } from '@/core/route_table';
import { useShellBottomRoom } from '@/core/shell_navigator';
import type { NewsListElementModel } from '@/models/news/news_list_element_model';
import { ValueUtil } from '@/utils/value_util';
import { ListFailure } from '@/core/list_failure';
import { LoadingBar } from '@/widgets/loading_bar';
import { ReportPost } from '@/widgets/report_post';
import { SafeHtmlProvider, prepareSafeHtml } from '@/widgets/safe_html';
import { HomeController } from '../get/home_controller';
import { HomePost, postPadding } from '../widgets/home_post';
import { useWebPullToRefresh } from '../widgets/use_web_pull_to_refresh';

const logo = require('@assets/images/logo.png');
const bell = require('@assets/icons/bell.png');

/** Evaluates ahead the code that the feed's first render runs: the list and the post view. */
export function prepareHomePage(): void {
  // Imports are required where first used (inline requires): naming the list evaluates its module.
  void FlashList;
  prepareSafeHtml();
}

const endThreshold = 0.2;
const Separator = () => <View style={styles.divider} />;

export const HomePage = observer(function HomePage() {
  const controller = useFind(HomeController);
  const navigator = useNavigator();
  const listArea = useRef<HostInstance>(null);
  const refresh = useCallback(() => void controller.retrieveAllNews(), [controller]);
  const loading = controller.isLoadingRetrieveNews.value;
  const onOffset = useWebPullToRefresh(listArea, refresh, !loading);
  const onEnd = useCallback(() => controller.onEndReached(), [controller]);
  const listEnd = useListEnd(listArea, onEnd, endThreshold);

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
          onPress={() => void navigator.open('/notification')}
        >
          <Image source={bell} style={styles.bell} />
        </Pressable>
      </View>
      {/* One node while the list reloads too, so that a pull is followed to its end. */}
      <View ref={listArea} style={styles.list}>
        {loading ? (
          <View style={styles.centre}>
            <BusySpinner testID="feed-spinner" />
          </View>
        ) : (
          <SafeHtmlProvider>
            <Feed controller={controller} onOffset={onOffset} listEnd={listEnd} />
          </SafeHtmlProvider>
        )}
      </View>
      <MoreBar controller={controller} />
    </SafeAreaView>
  );
});

// Its own observer: a page appended re-renders the list only, not the page around it.
const Feed = observer(function Feed({
  controller,
  onOffset,
  listEnd,
}: {
  controller: HomeController;
  onOffset: (y: number) => void;
  listEnd: ReturnType<typeof useListEnd>;
}) {
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  const openPost = useCallback(
    (news: NewsListElementModel) => void navigator.open('/detail-post', news),
    [navigator],
  );
  const contentWidth = Math.max(0, width - postPadding * 2);
  const askReport = useCallback(
    () =>
      showSheet<boolean>((close) => (
        <ReportPost reason={controller.reasonController} onSend={() => close(true)} />
      )),
    [controller],
  );
  const onReport = useCallback(
    (news: NewsListElementModel) => void controller.sendReport(news.id),
    [controller],
  );
  // Every prop stable, so that a card (memoised) renders again only for another post.
  const renderItem: ListRenderItem<NewsListElementModel> = useCallback(
    ({ item }) => (
      <HomePost
        news={item}
        excerpt={controller.excerptOf(item)}
        onReport={onReport}
        askReport={askReport}
        onOpen={openPost}
        contentWidth={contentWidth}
      />
    ),
    [controller, onReport, askReport, openPost, contentWidth],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onOffset(e.nativeEvent.contentOffset.y);
      listEnd.onScroll(e);
    },
    [onOffset, listEnd],
  );
  const news = controller.allNews.value;
  const onViewableItemsChanged = usePhotosAhead(controller);
  const onRefresh = useCallback(() => void controller.retrieveAllNews(), [controller]);
  // The last card's counts stay clear of the bar's raised circle.
  const bottomRoom = useShellBottomRoom();
  const contentStyle = useMemo(() => ({ paddingBottom: bottomRoom }), [bottomRoom]);
  const failure = controller.loadError.value;
  usePrepareDetailWhenIdle(news.length > 0);

  return (
    <FlashList
      testID="feed-list"
      data={news}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onEndReached={listEnd.onEndReached}
      onEndReachedThreshold={endThreshold}
      onScrollEndDrag={listEnd.onScrollEndDrag}
      refreshing={false}
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={contentStyle}
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
      // In the list, so that a pull still reloads it.
      ListEmptyComponent={failure ? <ListFailure message={failure} onReload={onRefresh} /> : null}
    />
  );
});

// On the web a photo first decoded when its card scrolls in holds up that frame (a big picture
// takes longer than a frame): the photos of the next few cards below the screen are fetched and
// decoded beforehand. Only a few: members pay for their data.
export const cardsAhead = 3;
const viewability = { minimumViewTime: 0, itemVisiblePercentThreshold: 1 };

function usePhotosAhead(controller: HomeController) {
  const asked = useRef(new Set<string>());
  // One callback for the list's life: the list does not take a new one.
  return useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<NewsListElementModel>[] }) => {
      if (Platform.OS !== 'web') return;
      const list = controller.allNews.value;
      const last = Math.max(-1, ...viewableItems.map((v) => v.index ?? -1));
      for (const item of list.slice(last + 1, last + 1 + cardsAhead)) {
        const url = item.media.url;
        if (!ValueUtil.isPostTypePhoto(item.media.types) || !url || asked.current.has(url))
          continue;
        asked.current.add(url);
        Image.prefetch(url).catch(() => {});
      }
    },
    [controller],
  );
}

// The first post opened draws what no feed card does, the icon set with its font: the post
// detail's route is prepared, which fetches them, once the feed has drawn its posts and the page
// is idle, so that opening a post waits for neither.
function usePrepareDetailWhenIdle(postsShown: boolean) {
  useEffect(() => {
    if (!postsShown) return;
    return whenIdle(() => preloadRoutes('/detail-post'));
  }, [postsShown]);
}

type IdleScheduler = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` when the page is next idle; answers the function that cancels it. */
function whenIdle(run: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (requestIdleCallback && cancelIdleCallback) {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const MoreBar = observer(function MoreBar({ controller }: { controller: HomeController }) {
  return controller.isLoadMoreNews.value ? <LoadingBar testID="feed-more" /> : null;
});

const keyOf = (news: NewsListElementModel) => String(news.id);
// Cards with and without a photo differ most in height; each kind is recycled into its own.
const typeOf = (news: NewsListElementModel) =>
  ValueUtil.isPostTypePhoto(news.media.types) ? 'photo' : 'text';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colours.grey300,
  },
  logo: { height: 32, width: 32, resizeMode: 'contain' },
  appTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colours.grey900 },
  bell: { width: 24, height: 24, resizeMode: 'contain' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.grey300 },
});
