/*
 * Shows the event held by the controller for confirmation and leads on to the scanner when the
 * button is pressed. The page keeps no event of its own: name, date and code come from params, and
 * observer redraws them when that value changes. The controller must already be in the route's
 * context, where EventResultBinding puts it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { ValueUtil } from '@/utils/value_util';
import {
  CodeBox,
  DoneBadge,
  ResultLogo,
  resultColours,
  resultStyles,
} from '@/widgets/scan_result_widgets';
import { EventResultController } from '../get/event_result_controller';

export const EventResultPage = observer(function EventResultPage() {
  const controller = useFind(EventResultController);
  // Stands in for the date without an event.
  const [now] = useState(() => new Date());
  // Null when the route argument was not an EventResultParam. Name and code then become empty
  // strings and the date falls back to now, which is created once on the first render, so later
  // redraws keep the same moment.
  const params = controller.params.value;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={resultStyles.scroll}>
        <ResultLogo />
        <DoneBadge />
        <Text variant="titleMedium" style={styles.bold}>
          Event Terkonfirmasi
        </Text>
        <Text variant="bodyLarge" style={styles.centred}>
          {params?.name ?? ''}
        </Text>
        <Text variant="bodyMedium">{`Tanggal: ${ValueUtil.birthday(params?.date ?? now)}`}</Text>
        <CodeBox code={params?.code ?? ''} tint={resultColours.lightGreen} />
        <Button
          mode="contained"
          buttonColor={colours.navy}
          textColor={colours.white}
          style={resultStyles.button}
          onPress={() => controller.proceed()}
        >
          Lanjutkan
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
