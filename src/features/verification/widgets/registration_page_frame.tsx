// The column shared by the account-status and continued-registration pages: the logo, the
// titles, the page's content, and a bottom bar when there is one.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import { useKeepClearOfSnackbar } from '@/core/snackbar_host';

const logo = require('@assets/images/logo.png');

/**
 * The bottom bar lies outside the ScrollView, so it stays in place while long content scrolls.
 */
export function RegistrationPageFrame(props: {
  /**
   * Each title doubles as its React key, so the titles of one page must differ from each other.
   */
  titles: readonly string[];
  children?: ReactNode;
  /**
   * Without a bar its container is left out as well, so no empty padding remains at the bottom.
   */
  bottomBar?: ReactNode;
}) {
  // Called on every render, even without a bar, because hooks must run in the same order each
  // time; the result is used only on the bar's View.
  const keepClear = useKeepClearOfSnackbar();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Image testID="page-logo" accessibilityLabel="TIREL" source={logo} style={styles.logo} />
        {props.titles.map((title) => (
          <Text key={title} variant="headlineSmall" style={styles.title}>
            {title}
          </Text>
        ))}
        <View style={styles.content}>{props.children}</View>
      </ScrollView>
      {props.bottomBar ? (
        <View style={styles.bottomBar} {...keepClear}>
          {props.bottomBar}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so content needs alignSelf: 'stretch' to give the page's own
 * views the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  logo: { width: 80, height: 100, resizeMode: 'contain', marginBottom: 16 },
  title: { textAlign: 'center', fontWeight: 'bold' },
  content: { alignSelf: 'stretch', marginTop: 24 },
  bottomBar: { padding: 16 },
});
