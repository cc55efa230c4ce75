// The column of the pages around an account before sign-in (sign-up, code, forgotten password,
// reset): an optional logo, the centred title and line, the page's content, and the social links
// as the bottom bar. No app bar.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import { KeepClearOfSnackbar } from '@/core/snackbar_host';
import { SocialMediaWidget } from './social_media_widget';

const logo = require('@assets/images/logo.png');

export function AccountPageFrame(props: {
  /** The logo's size above the title, when the page shows it. */
  logoSize?: { width: number; height: number };
  title: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {props.logoSize ? (
          <Image
            testID="page-logo"
            accessibilityLabel="TIREL"
            source={logo}
            style={[styles.logo, props.logoSize]}
          />
        ) : null}
        <Text variant="headlineSmall" style={styles.title}>
          {props.title}
        </Text>
        <Text style={styles.centred}>{props.line}</Text>
        <View style={styles.content}>{props.children}</View>
      </ScrollView>
      <SocialMediaWidget />
    </SafeAreaView>
  );
}

/** The filled button at the end of each of these pages. */
export function AccountButton(props: { label: string; onPress: () => void }) {
  return (
    <KeepClearOfSnackbar style={styles.button}>
      <Button
        mode="contained"
        buttonColor={colours.navy}
        textColor={colours.white}
        onPress={props.onPress}
      >
        {props.label}
      </Button>
    </KeepClearOfSnackbar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  logo: { resizeMode: 'contain', marginBottom: 16 },
  title: { textAlign: 'center', fontWeight: 'bold', color: colours.navy },
  centred: { textAlign: 'center', marginTop: 4 },
  content: { alignSelf: 'stretch', marginTop: 32 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
