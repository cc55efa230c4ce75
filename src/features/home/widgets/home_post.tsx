// One post of the feed: header, the excerpt of its HTML, its photo and the counts.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import { debugLog } from '@/core/debug_log';
import type { NewsListElementModel } from '@/models/news/news_list_element_model';
import { CurrencyUtil } from '@/utils/currency_util';
import type { CleanHtml } from '@/utils/html_util';
import { ValueUtil } from '@/utils/value_util';
import { CachedImage } from '@/widgets/cached_image';
import { PostHeader } from '@/widgets/post_header';
import { SafeHtml } from '@/widgets/safe_html';

/**
 * Metro resolves these while bundling, so each path has to stay a literal string.
 */
const reportIcon = require('@assets/icons/report.png');
const likeIcon = require('@assets/icons/like.png');
const commentIcon = require('@assets/icons/comment.png');

/**
 * The feed takes this off both sides of the window width to get `contentWidth`: a 390-wide window
 * leaves 390 - 2 * 16 = 358. The card's own horizontal padding uses the same constant, so the
 * excerpt's width matches the room it has.
 */
export const postPadding = 16;

export interface HomePostProps {
  news: NewsListElementModel;
  /** The post's sanitised, cut HTML (the controller makes it once per post). */
  excerpt: CleanHtml;
  /** Called when the member confirms a report of this post. */
  onReport: (news: NewsListElementModel) => void;
  /** Opens the report sheet; resolves true when the member sent it. */
  askReport: () => Promise<boolean | undefined>;
  /**
   * Gets the whole model, not just the id: the feed passes it on as the detail route's argument.
   */
  onOpen: (news: NewsListElementModel) => void;
  /**
   * Width inside the card's padding; the feed clamps it at 0 for a very narrow window.
   */
  contentWidth: number;
}

/**
 * `memo` compares props by identity: a post changed in place would keep its old counts on screen,
 * and a callback made anew per render would redraw the card. The list recycles cards for other
 * posts, so this holds no state and the photo's `recyclingKey` is the post's id.
 */
export const HomePost = memo(function HomePost({
  news,
  excerpt,
  onReport,
  askReport,
  onOpen,
  contentWidth,
}: HomePostProps) {
  // Closes over the `news` of the render that was pressed, so a card recycled while the sheet is
  // open still reports the post the member chose.
  const report = async () => {
    // A sheet closed without sending may resolve undefined, which must not count as a report.
    if ((await askReport()) === true) onReport(news);
  };
  return (
    <Pressable
      testID={`post-${news.id}`}
      style={styles.card}
      onPress={() => onOpen(news)}
      accessibilityLabel={news.title}
    >
      <PostHeader creator={news.creator.name} title={news.title} updatedAt={news.updatedAt}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Laporkan Berita"
          hitSlop={8}
          onPress={() => void report()}
        >
          <Image source={reportIcon} style={styles.icon} />
        </Pressable>
      </PostHeader>
      <SafeHtml clean={excerpt} contentWidth={contentWidth} />
      {ValueUtil.isPostTypePhoto(news.media.types) ? (
        <CachedImage
          testID={`post-photo-${news.id}`}
          source={{ uri: news.media.url }}
          cachePolicy="memory-disk"
          recyclingKey={String(news.id)}
          contentFit="cover"
          style={styles.photo}
        />
      ) : null}
      <View style={styles.actions}>
        <Pressable accessibilityLabel="Like" hitSlop={6} onPress={() => debugLog('Like')}>
          <Image source={likeIcon} style={styles.icon} />
        </Pressable>
        <Pressable accessibilityLabel="Comment" hitSlop={6} onPress={() => debugLog('Comment')}>
          <Image source={commentIcon} style={styles.icon} />
        </Pressable>
        <Text style={styles.count}>
          {`${CurrencyUtil.currencyWithoutSymbol(news.reactions.like)} Likes`}
          <Text style={styles.dot}>{'  •  '}</Text>
          {`${CurrencyUtil.currencyWithoutSymbol(news.comments)} Komentar`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The photo's fixed height gives the card its full size before the picture arrives, so the posts
 * below do not jump.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: postPadding, paddingVertical: 12, backgroundColor: colours.white },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  photo: { width: '100%', height: 220, borderRadius: 8, marginTop: 4, marginBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  count: { fontSize: 13, color: colours.grey700 },
  dot: { color: colours.grey500 },
});
