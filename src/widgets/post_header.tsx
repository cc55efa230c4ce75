// The head of a post, in the feed's card and on the post's page: the association's logo, then
// the creator, the title and the post's age; what follows them (the card's report button) is
// handed in and stands at the end.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import { ValueUtil, type DateValue } from '@/utils/value_util';

const logo = require('@assets/images/logo.png');

export function PostHeader({
  creator,
  title,
  updatedAt,
  children,
}: {
  creator: string;
  title: string;
  updatedAt: DateValue;
  children?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Image source={logo} style={styles.avatar} />
      <View style={children ? styles.textBeforeEnd : styles.text}>
        <Text style={styles.creator}>{creator}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.age}>{ValueUtil.postDate(updatedAt)}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    resizeMode: 'contain',
    backgroundColor: colours.grey100,
  },
  text: { flex: 1, marginLeft: 10 },
  textBeforeEnd: { flex: 1, marginHorizontal: 10 },
  creator: { fontWeight: 'bold', fontSize: 14, color: colours.grey900 },
  title: { fontSize: 14, color: colours.grey900 },
  age: { fontSize: 12, color: colours.grey500 },
});
