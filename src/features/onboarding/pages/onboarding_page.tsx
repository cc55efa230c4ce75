/*
 * Stacks the title, logo and two buttons in a scrolling column above the social media widget. Each
 * button opens its route through the navigator and leaves this page on the stack, so going back
 * returns here. The page keeps no state and does not use its controller.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import { useNavigator } from '@/core/route_host';
import { SocialMediaWidget } from '@/widgets/social_media_widget';

const logo = require('@assets/images/logo.png');

/** "/onboarding": the entry page for everybody who is not signed in. */
export function OnboardingPage() {
  const navigator = useNavigator();
  // The social media widget sits outside the scroll view, so it stays in place when a small screen
  // makes the column scroll. `void` drops the promise of `open`: nothing here waits for the opened
  // page.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="headlineSmall" style={styles.title}>
          VORNAK MOBILE
        </Text>
        <Text style={styles.centred}>Terhubung dengan Vornia yang Solid, Kuat dan Berwibawa</Text>
        <Image
          testID="onboarding-logo"
          accessibilityLabel="TIREL"
          source={logo}
          style={styles.logo}
        />
        <Text style={styles.centred}>Masuk dan daftarkan diri anda</Text>
        <Button
          mode="contained"
          buttonColor={colours.navy}
          textColor={colours.white}
          style={styles.button}
          onPress={() => void navigator.open('/login')}
        >
          Masuk
        </Button>
        <Button
          mode="outlined"
          textColor={colours.navy}
          style={[styles.button, styles.outlined]}
          onPress={() => void navigator.open('/register')}
        >
          Daftar
        </Button>
      </ScrollView>
      <SocialMediaWidget />
    </SafeAreaView>
  );
}

/**
 * `column` centres its children at their own width, so a button needs `alignSelf: 'stretch'` to
 * fill the line: on a 360-point screen, 360 − 2 × 24 = 312. `contain` fits the logo into 140 × 172
 * without distorting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  title: { textAlign: 'center', fontWeight: 'bold', color: colours.navy },
  centred: { textAlign: 'center', marginTop: 8 },
  logo: { width: 140, height: 172, resizeMode: 'contain', marginVertical: 32 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  outlined: { borderColor: colours.navy, backgroundColor: colours.white },
});
