/*
 * Lets a committee member type an event code and start the search for it. The text and the loading
 * flag belong to SearchEventController; the page draws them and calls search. What follows, a new
 * route or a snackbar, is the controller's doing, so there is no result handling here. As an
 * observer the page renders again when the loading flag changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { useFind, useNavigator } from '@/core/route_host';
import { KeepClearOfSnackbar } from '@/core/snackbar_host';
import { SearchEventController } from '../get/search_event_controller';

/**
 * The spinner takes the button's place during a search, so there is nothing to press twice. The
 * field stays editable, but the code was read when the search began, so later typing does not
 * alter the running request.
 */
export const SearchEventPage = observer(function SearchEventPage() {
  const navigator = useNavigator();
  const controller = useFind(SearchEventController);
  // The controller holds the text, so a refused or failed search leaves it in the field for
  // correcting. The keyboard chosen below also offers letters, and the field filters nothing: the
  // digits-only rule is applied by parseEventCode when the search starts.
  const field = controller.codeController;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Appbar.Header statusBarHeight={0} style={styles.appBar}>
        <Appbar.BackAction onPress={navigator.goBack} />
        <Appbar.Content title="Scan Event" />
      </Appbar.Header>
      <View style={styles.column}>
        <Text variant="titleMedium" style={styles.bold}>
          Konfirmasi Event
        </Text>
        <Text variant="bodySmall" style={styles.centred}>
          Masukan kode event yang telah didapat sebagai panitia.
        </Text>
        <Text variant="bodyMedium" style={styles.label}>
          Masukan Kode Event :
        </Text>
        <TextInput
          testID="event-code"
          mode="flat"
          placeholder="12345"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={field.text}
          onChangeText={field.setText}
          style={styles.field}
        />
        {controller.isLoadingSearch.value ? (
          <BusySpinner testID="search-event-progress" color={colours.navy} style={styles.button} />
        ) : (
          <KeepClearOfSnackbar style={styles.button}>
            <Button
              mode="contained"
              buttonColor={colours.navy}
              textColor={colours.white}
              onPress={() => void controller.search()}
            >
              Masuk
            </Button>
          </KeepClearOfSnackbar>
        )}
      </View>
    </SafeAreaView>
  );
});

/**
 * The button style is used for both the spinner and the button's wrapper, which gives the two the
 * same top margin when they swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: { backgroundColor: colours.white },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  label: { marginTop: 16 },
  field: { backgroundColor: 'transparent' },
  button: { marginTop: 24 },
});
