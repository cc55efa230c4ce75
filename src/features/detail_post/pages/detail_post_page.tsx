import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { showSheet } from '@/core/overlays';
import { useFind } from '@/core/route_host';
import { useKeepClearOfSnackbar } from '@/core/snackbar_host';
import { warmUp } from '@/core/warm_up';
import type { NewsCommentModel } from '@/models/news/news_comment_model';
import { LoadingBar } from '@/widgets/loading_bar';
import { SafeHtmlProvider } from '@/widgets/safe_html';
import { preloadAppIcons } from '@/widgets/app_icon';
import { TirelEditText, underlineBorder } from '@/widgets/tirel_edit_text';
import { ReportPost } from '@/widgets/report_post';
import { DetailPostController } from '../get/detail_post_controller';
import { warmPostController } from '../get/warm_post';
import { CommentRow } from '../widgets/comment_row';
import { DetailAppBar } from '../widgets/detail_app_bar';
import { PostBody } from '../widgets/post_body';

/**
 * Ahead of the first open: fetches what the page's first render draws and no feed card does (the
 * icon set and its font: the back arrow, the send icon), then draws the page once, hidden, so that
 * the first post opened runs code the browser has compiled already.
 */
export function prepareDetailPostPage(): void {
  // As the page is first drawn, with its post still coming; then with the post.
  warmUp(() => <DetailPostView c={warmPostController({ loaded: false })} />);
  warmUp(() => <DetailPostView c={warmPostController()} />);
  void preloadAppIcons();
}

const noComments: readonly NewsCommentModel[] = [];

const CommentBar = observer(function CommentBar({ c }: { c: DetailPostController }) {
  if (c.isLoadingAddComment.value) {
    return <LoadingBar testID="comment-sending" style={styles.sending} />;
  }
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TirelEditText
          testID="comment-field"
          border={underlineBorder}
          controller={c.commentController}
          hint="Tulis Komentar..."
          keyboardType="text"
        />
      </View>
      <IconButton
        testID="comment-send"
        icon="send"
        accessibilityLabel="Kirim"
        onPress={() => void c.comment()}
      />
    </View>
  );
});

export const DetailPostPage = observer(function DetailPostPage() {
  return <DetailPostView c={useFind(DetailPostController)} />;
});

const DetailPostView = observer(function DetailPostView({ c }: { c: DetailPostController }) {
  const keepClear = useKeepClearOfSnackbar();

  const report = useCallback(
    async (comment: NewsCommentModel) => {
      const send = await showSheet<boolean>((close) => (
        <ReportPost
          title="Laporkan Komentar"
          reason={c.reasonController}
          onSend={() => close(true)}
        />
      ));
      if (send === true) void c.sendReport(comment.id);
    },
    [c],
  );
  const openCommenter = useCallback((comment: NewsCommentModel) => c.openCommenter(comment), [c]);

  // The rows follow the post as an update of their own that yields to the browser: the post is
  // what the member opened the page for, and it shows, and the page answers, while they draw.
  const rows = useDeferredValue(c.isLoadingRetrievePost.value ? noComments : c.comments.value);
  // Asked for in ascending id order; the newest stands at the top.
  const newestFirst = rows.slice().reverse();

  return (
    <View style={styles.page}>
      <DetailAppBar title="Postingan" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {c.isLoadingRetrievePost.value ? (
          <View style={styles.centre}>
            <BusySpinner testID="post-spinner" />
          </View>
        ) : (
          <SafeHtmlProvider>
            <FlatList
              style={styles.fill}
              data={newestFirst}
              keyExtractor={(item) => String(item.id)}
              ListHeaderComponent={<PostBody c={c} />}
              renderItem={({ item }) => (
                <CommentRow
                  comment={item}
                  isOwn={c.isOwnComment(item)}
                  onOpen={openCommenter}
                  onReport={(x) => void report(x)}
                />
              )}
              keyboardShouldPersistTaps="handled"
            />
          </SafeHtmlProvider>
        )}
        <View {...keepClear}>
          <CommentBar c={c} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colours.grey300,
    backgroundColor: colours.white,
  },
  field: { flex: 1 },
  sending: { marginVertical: 20 },
});
