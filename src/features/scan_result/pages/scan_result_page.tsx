/*
 * Shows the outcome of a scan under a logo, with a "Kembali" button at the bottom. The page finds
 * its ScanResultController and shows a spinner while the load runs, then mounts ResultView.
 * ResultView picks the member, attendance or failure view from the controller's shownType. Both
 * components are observers, so they render again when the observables they read change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { useFind, useNavigator } from '@/core/route_host';
import { useKeepClearOfSnackbar } from '@/core/snackbar_host';
import { CategoryMember } from '@/models/category_member';
import { ScanResultType } from '@/shared/params/scan_result_param';
import {
  ResultEventWidget,
  ResultFailedWidget,
  ResultLogo,
  ResultMemberWidget,
  resultStyles,
} from '@/widgets/scan_result_widgets';
import { ScanResultController } from '../get/scan_result_controller';

const ResultView = observer(function ResultView({
  controller,
}: {
  /**
   * The controller is passed whole, not its values, so that the observables are read, and tracked,
   * inside this observer.
   */
  controller: ScanResultController;
}) {
  const member = controller.member.value;
  const event = controller.event.value;
  // Switching on shownType instead of scanResultType sends a member or event result without its
  // data to the failure view, not to an empty page.
  switch (controller.shownType) {
    case ScanResultType.member:
      // shownType already rules out a missing member, so the null branch only narrows the type for
      // the compiler; the event branch below does the same.
      return member ? (
        <ResultMemberWidget
          qrToken={controller.result.value}
          name={member.user.name}
          nik={member.nik}
          categoryMember={CategoryMember.longLabel(member.categoryMember)}
          memberTypes={member.memberTypes}
          role={member.managementRole}
        />
      ) : null;
    case ScanResultType.event:
    case ScanResultType.registeredEvent:
      return event ? (
        <ResultEventWidget name={event.name} date={event.createdAt} code={event.code} />
      ) : null;
    default:
      // Reached for undefined, which includes failed requests; the message is null when no reason
      // was given.
      return <ResultFailedWidget message={controller.failureMessage.value} />;
  }
});

/**
 * Only the result area waits for the load; the button stays outside the condition, so the user can
 * leave while a request is running.
 */
export const ScanResultPage = observer(function ScanResultPage() {
  const navigator = useNavigator();
  const controller = useFind(ScanResultController);
  const keepClear = useKeepClearOfSnackbar();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={resultStyles.scroll}>
        <ResultLogo />
        {controller.isLoadingRetrieveQRResult.value ? (
          <BusySpinner testID="scan-result-progress" color={colours.navy} />
        ) : (
          <ResultView controller={controller} />
        )}
      </ScrollView>
      <View style={styles.bottom} {...keepClear}>
        <Button
          mode="contained"
          buttonColor={colours.navy}
          textColor={colours.white}
          onPress={navigator.goBack}
        >
          Kembali
        </Button>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  bottom: { padding: 24 },
});
