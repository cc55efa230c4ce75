/*
 * Draws one member of the result list as a pressable row with photo, name and two lines of detail,
 * and hands the member back to the caller when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import type { SearchListElementModel } from '@/models/search/search_list_element_model';
import { CachedImage } from '@/widgets/cached_image';

export interface MemberRowProps {
  member: SearchListElementModel;
  /**
   * Both labels arrive ready to show; the row does no lookup of its own from the member's codes.
   */
  categoryLabel: string;
  memberTypeLabel: string;
  onOpen: (member: SearchListElementModel) => void;
}

/**
 * `memo` compares the props by identity, so `onOpen` should be a stable function. A member changed
 * in place would not redraw its row.
 */
export const MemberRow = memo(function MemberRow({
  member,
  categoryLabel,
  memberTypeLabel,
  onOpen,
}: MemberRowProps) {
  // `recyclingKey` changes with the member, so an image view reused for another row does not keep
  // showing the previous photo.
  return (
    <Pressable testID={`member-${member.id}`} style={styles.row} onPress={() => onOpen(member)}>
      <CachedImage
        source={{ uri: member.photo }}
        cachePolicy="memory-disk"
        recyclingKey={`member-${member.id}`}
        contentFit="cover"
        style={styles.photo}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{member.name}</Text>
        <Text style={styles.detail}>{categoryLabel}</Text>
        <Text style={styles.detail}>{memberTypeLabel}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The photo's radius of 22 is half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colours.grey300,
    backgroundColor: colours.white,
  },
  photo: { width: 44, height: 44, borderRadius: 22, backgroundColor: colours.grey200 },
  text: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: colours.grey900 },
  detail: { fontSize: 12, color: colours.grey700 },
});
