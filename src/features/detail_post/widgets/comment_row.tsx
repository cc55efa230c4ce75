// One comment: the commenter's photo, then a grey box with the name, the report icon (not on the
// member's own comments) and the text. A tap elsewhere on the row opens the commenter's page.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import type { NewsCommentModel } from '@/models/news/news_comment_model';
import { CachedImage } from '@/widgets/cached_image';

const reportIcon = require('@assets/icons/report.png');

/**
 * Both callbacks receive the comment itself, so a list can hand the same function to all its rows
 * instead of making one per comment.
 */
export interface CommentRowProps {
  comment: NewsCommentModel;
  isOwn: boolean;
  onOpen: (comment: NewsCommentModel) => void;
  onReport: (comment: NewsCommentModel) => void;
}

/**
 * memo compares the props shallowly: a comment object changed in place, under the same reference,
 * does not redraw its row.
 */
export const CommentRow = memo(function CommentRow({
  comment,
  isOwn,
  onOpen,
  onReport,
}: CommentRowProps) {
  // The report button lies inside the row's own Pressable and takes the touch itself, so tapping
  // it does not also call onOpen. Its hitSlop of 8 widens the 16-point icon to a target of up to
  // 32 by 32. The recyclingKey carries the comment's id, so a reused image view does not go on
  // showing another commenter's photo.
  return (
    <Pressable testID={`comment-${comment.id}`} style={styles.row} onPress={() => onOpen(comment)}>
      <CachedImage
        source={{ uri: comment.photo }}
        cachePolicy="memory-disk"
        recyclingKey={`comment-${comment.id}`}
        contentFit="cover"
        style={styles.photo}
      />
      <View style={styles.bubble}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{comment.name ?? ''}</Text>
          {isOwn ? null : (
            <Pressable
              testID={`comment-report-${comment.id}`}
              accessibilityRole="button"
              accessibilityLabel="Laporkan Komentar"
              hitSlop={8}
              onPress={() => onReport(comment)}
            >
              <Image source={reportIcon} style={styles.icon} />
            </Pressable>
          )}
        </View>
        <Text style={styles.content}>{comment.content}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The photo's radius of 16 is half its side of 32, which makes it a circle; change them together.
 * The name's flex takes the width left over and so keeps the report icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  photo: { width: 32, height: 32, borderRadius: 16, backgroundColor: colours.grey200 },
  bubble: {
    flex: 1,
    marginLeft: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colours.grey200,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 13, color: colours.grey900 },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  content: { marginTop: 4, fontSize: 13, color: colours.grey900, textAlign: 'justify' },
});
