import { Image, StyleSheet, View } from 'react-native';

import { colours } from '@/core/colours';

const logo = require('@assets/images/logo.png');

/** White, with the logo in the centre; the controller decides where to go. */
export function SplashPage() {
  return (
    <View style={styles.page}>
      <Image testID="splash-logo" accessibilityLabel="TIREL" source={logo} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 220, resizeMode: 'contain' },
});
