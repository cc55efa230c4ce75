/*
 * Draws one notification: the sender's photo, the name and description in one paragraph, and the
 * age. An unread item is tinted and marked as selected for accessibility; a press hands the whole
 * item to `onTap`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import type { NotificationElementModel } from '@/models/notification/notification_element_model';
import { ValueUtil } from '@/utils/value_util';
import { CachedImage } from '@/widgets/cached_image';
import { isTinted } from '../get/notification_controller';

/**
 * `memo` compares props by identity. The tint goes after a set-read because the controller puts a
 * changed copy in the list; altering `status` on the same object would not redraw the row.
 */
export const NotificationItem = memo(function NotificationItem({
  item,
  onTap,
}: {
  item: NotificationElementModel;
  onTap: (item: NotificationElementModel) => void;
}) {
  const tinted = isTinted(item);
  // The list reuses row views while scrolling, so `recyclingKey` follows the id to keep the former
  // sender's photo from lingering.
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityState={{ selected: tinted }}
      style={[styles.item, tinted ? styles.unread : null]}
      onPress={() => onTap(item)}
    >
      <CachedImage
        source={{ uri: item.senderPhoto }}
        cachePolicy="memory-disk"
        recyclingKey={String(item.id)}
        style={styles.photo}
      />
      <View style={styles.body}>
        <Text style={styles.text}>
          <Text style={styles.sender}>{`${item.senderName} `}</Text>
          {item.description}
        </Text>
        <Text style={styles.age}>{ValueUtil.postDate(item.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  unread: { backgroundColor: colours.unread },
  photo: { width: 32, height: 32, borderRadius: 16, backgroundColor: colours.grey300 },
  body: { flex: 1 },
  text: { fontSize: 14, color: colours.grey900, textAlign: 'justify' },
  sender: { fontWeight: '600' },
  age: { marginTop: 4, fontSize: 12, color: colours.grey500 },
});
