import { useState } from 'react';
import { Image as AssetImage, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { useNavigator } from '@/core/route_host';
import { CachedImage } from '@/widgets/cached_image';

const logo = require('@assets/images/logo.png');

export interface QrPersonPageProps {
  name: string;
  memberNumber: string;
  qrUrl: string;
}

type QrState = 'loading' | 'shown' | 'failed';

/** The member's own QR code, drawn by the back end; shown as a sheet over the profile. */
export function QrPersonPage({ name, memberNumber, qrUrl }: QrPersonPageProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<QrState>(qrUrl ? 'loading' : 'failed');
  return (
    <ScrollView contentContainerStyle={styles.column} testID="qr-person-sheet">
      <AssetImage source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.centred}>Code QR</Text>
      <Text style={[styles.centred, styles.bold]}>{name}</Text>
      <Text style={[styles.centred, styles.bold]}>{`(${memberNumber})`}</Text>
      <View style={styles.qr}>
        {qrUrl ? (
          <CachedImage
            testID="qr-person-image"
            source={{ uri: qrUrl }}
            style={styles.qr}
            contentFit="contain"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        ) : null}
        {state === 'loading' ? (
          <BusySpinner testID="qr-person-loading" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <Button
        mode="contained"
        onPress={navigator.goBack}
        style={styles.back}
        buttonColor={colours.charcoal}
      >
        Kembali
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, alignItems: 'stretch', gap: 8, backgroundColor: colours.white },
  logo: { width: 80, height: 100, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  qr: { width: 274, height: 274, alignSelf: 'center' },
  back: { marginTop: 16 },
});
