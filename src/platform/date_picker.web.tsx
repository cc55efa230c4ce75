// The web has no native wheel: our own wheel in a sheet.
import { showSheet } from '@/core/overlays';
import { DateWheelSheet, type DatePickOptions } from './date_wheel';

export type { DatePickOptions } from './date_wheel';

/** The picked day, or null when the member dismissed the picker. */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return showSheet<Date>((close) => <DateWheelSheet {...options} close={close} />).then(
    (date) => date ?? null,
  );
}
