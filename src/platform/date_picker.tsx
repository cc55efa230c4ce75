// The wheel date picker on devices: on iOS the spinner in a sheet; on Android our own wheel, since
// its spinner dialog follows the device's language and shows short month names.
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { showSheet } from '@/core/overlays';
import { clampDay, DateSheetFrame, DateWheelSheet, type DatePickOptions } from './date_wheel';

export type { DatePickOptions } from './date_wheel';

function SpinnerSheet(props: DatePickOptions & { close: (date?: Date) => void }) {
  const [picked, setPicked] = useState(props.initial);
  return (
    <DateSheetFrame onCancel={() => props.close()} onConfirm={() => props.close(picked)}>
      <RNDateTimePicker
        mode="date"
        display="spinner"
        locale="id-ID"
        value={picked}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onValueChange={(_, date) => setPicked(date)}
      />
    </DateSheetFrame>
  );
}

/** The picked day, or null when the member dismissed the picker. */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  const within = (date: Date) => clampDay(date, options.minimumDate, options.maximumDate);
  if (Platform.OS === 'android') {
    return showSheet<Date>((close) => <DateWheelSheet {...options} close={close} />).then(
      (date) => date ?? null,
    );
  }
  return showSheet<Date>((close) => <SpinnerSheet {...options} close={close} />).then((date) =>
    date ? within(date) : null,
  );
}
