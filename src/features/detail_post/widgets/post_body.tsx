// The post itself: header, the whole HTML, the photo, and the three boxes. The reaction boxes
// wait for the detail answer, which alone carries the member's own reactions.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { CurrencyUtil } from '@/utils/currency_util';
import { ValueUtil } from '@/utils/value_util';
import { CachedImage } from '@/widgets/cached_image';
import { ListFailure } from '@/core/list_failure';
import { PostHeader } from '@/widgets/post_header';
import { SafeHtml } from '@/widgets/safe_html';
import type { DetailPostController } from '../get/detail_post_controller';

const likeIcon = require('@assets/icons/like.png');
const loveIcon = require('@assets/icons/hearth.png');
const commentIcon = require('@assets/icons/comment.png');

/**
 * Used both in the post's style and in the width given to the HTML, so that the two agree: a
 * window 360 wide leaves 360 - 2 * 16 = 328 for the content.
 */
const padding = 16;

/**
 * A box with an icon and a number, or a spinner in place of both while busy. A count of 0 is still
 * drawn; only null hides the number.
 */
function CountBox({
  testID,
  icon,
  count,
  busy = false,
  onPress,
}: {
  testID: string;
  /**
   * The result of require on a bundled image, which React Native gives as a numeric asset id.
   */
  icon: number;
  /** Null while it is not known: nothing is shown rather than a number that may be wrong. */
  count: number | null;
  busy?: boolean;
  /**
   * Left out for a box that only informs, as the comment box does; the Pressable is then disabled.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable testID={testID} style={styles.box} onPress={onPress} disabled={!onPress}>
      {busy ? (
        <BusySpinner testID={`${testID}-spinner`} size="small" />
      ) : (
        <>
          <Image source={icon} style={styles.icon} />
          {count === null ? null : (
            <Text style={styles.count}>{CurrencyUtil.currencyWithoutSymbol(count)}</Text>
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * Draws nothing while there is no failure, so PostBody can place it without a check of its own. It
 * stands in for the post when there is none, and below the boxes when there is one, so a failed
 * load does not hide a post already at hand.
 */
const Failure = observer(function Failure({ c }: { c: DetailPostController }) {
  const failure = c.loadFailure;
  return failure ? (
    <ListFailure title={failure.title} message={failure.message} onReload={() => c.reload()} />
  ) : null;
});

export const PostBody = observer(function PostBody({ c }: { c: DetailPostController }) {
  // Hooks must run in the same order on each render, so this one stays above the early return for
  // a missing post. It also redraws the body with a new width when the window turns or is resized.
  const { width } = useWindowDimensions();
  const post = c.postDetail.value;
  if (!post) return <Failure c={c} />;
  // The width is held at 0 or more: a window 20 wide would otherwise give 20 - 32 = -12. A tap on
  // a reaction box asks for the opposite of the present state, so with isLike true it calls
  // c.like(false).
  return (
    <View style={styles.post}>
      <PostHeader creator={post.creator.name} title={post.title} updatedAt={post.updatedAt} />
      <SafeHtml html={post.content} contentWidth={Math.max(0, width - padding * 2)} />
      {ValueUtil.isPostTypePhoto(post.media.types) ? (
        <Pressable
          testID="post-photo"
          accessibilityRole="imagebutton"
          onPress={() => c.openPhoto()}
        >
          <CachedImage
            source={{ uri: post.media.url }}
            cachePolicy="memory-disk"
            recyclingKey={`post-${post.id}`}
            contentFit="cover"
            style={styles.photo}
          />
        </Pressable>
      ) : null}
      <View style={styles.boxes}>
        {c.isDetailLoaded.value ? (
          <>
            <CountBox
              testID="like-box"
              icon={likeIcon}
              count={post.reactions.like}
              busy={c.isLoadingLike.value}
              onPress={() => void c.like(!post.isLike)}
            />
            <CountBox
              testID="love-box"
              icon={loveIcon}
              count={post.reactions.love}
              busy={c.isLoadingLove.value}
              onPress={() => void c.love(!post.isLove)}
            />
          </>
        ) : null}
        <CountBox
          testID="comment-box"
          icon={commentIcon}
          count={c.commentCount}
          busy={c.isCountingComments}
        />
      </View>
      <Failure c={c} />
    </View>
  );
});

/**
 * The boxes share their row equally through flex: 1, so the comment box fills it alone until the
 * detail has loaded and then shrinks to a third.
 */
const styles = StyleSheet.create({
  post: { paddingHorizontal: padding, paddingTop: 12, paddingBottom: 8 },
  photo: { width: '100%', height: 220, borderRadius: 8, marginTop: 4, marginBottom: 8 },
  boxes: { flexDirection: 'row', gap: 8, marginTop: 4 },
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.grey300,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  count: { fontSize: 14, color: colours.grey800 },
});
