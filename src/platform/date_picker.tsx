// The wheel date picker on devices: Android's spinner dialog, and on iOS the spinner in a sheet.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { showSheet } from '../core/overlays';
import { clampDay, DateSheetFrame, type DatePickOptions } from './date_wheel';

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
    return new Promise((resolve) =>
      DateTimePickerAndroid.open({
        mode: 'date',
        display: 'spinner',
        value: options.initial,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        onValueChange: (_, date) => resolve(within(date)),
        onDismiss: () => resolve(null),
      }),
    );
  }
  return showSheet<Date>((close) => <SpinnerSheet {...options} close={close} />).then((date) =>
    date ? within(date) : null,
  );
}
