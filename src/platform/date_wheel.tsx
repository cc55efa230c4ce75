// The date wheel of our own, for the web (the community picker draws nothing there): three
// scrolling columns, day, full Indonesian month name and year, that never offer a date outside
// the range. Also the sheet frame with its two buttons, which the iOS spinner shares.
import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { colours } from '@/core/colours';

export interface DatePickOptions {
  /** Where the wheel starts. */
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) =>
  from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The day of `date` moved into [min, max] (days only; the time of day is dropped). */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const day = dayStart(date);
  if (day < dayStart(min)) return dayStart(min);
  if (day > dayStart(max)) return dayStart(max);
  return day;
}

/** The day, month and year rows that the range allows around the picked date. */
export function wheelRows(picked: Date, min: Date, max: Date) {
  const y = picked.getFullYear();
  const m = picked.getMonth();
  const atMin = (year: number, month?: number) =>
    year === min.getFullYear() && (month === undefined || month === min.getMonth());
  const atMax = (year: number, month?: number) =>
    year === max.getFullYear() && (month === undefined || month === max.getMonth());
  return {
    days: range(atMin(y, m) ? min.getDate() : 1, atMax(y, m) ? max.getDate() : daysIn(y, m)),
    months: range(atMin(y) ? min.getMonth() : 0, atMax(y) ? max.getMonth() : 11),
    // Newest first: the wheel starts at the moment of opening.
    years: range(min.getFullYear(), max.getFullYear()).reverse(),
  };
}

/** The picked day with one part changed; a day past the month's end becomes its last day. */
function withPart(picked: Date, part: 'day' | 'month' | 'year', value: number): Date {
  const y = part === 'year' ? value : picked.getFullYear();
  const m = part === 'month' ? value : picked.getMonth();
  const d = part === 'day' ? value : picked.getDate();
  return new Date(y, m, Math.min(d, daysIn(y, m)));
}

const rowHeight = 40;
// Five rows show; two blank rows' room above the first row and below the last lets every row,
// the ends too, scroll to the middle one.
const shownRows = 5;
const endRoom = Math.floor(shownRows / 2) * rowHeight;

function Column(props: {
  testID: string;
  rows: number[];
  selected: number;
  label: (row: number) => string;
  onPick: (row: number) => void;
}) {
  const scroll = useRef<ScrollViewInstance>(null);
  const at = Math.max(0, props.rows.indexOf(props.selected));
  useEffect(() => {
    scroll.current?.scrollTo({ y: at * rowHeight, animated: false });
  }, [at]);
  return (
    <ScrollView
      ref={scroll}
      testID={props.testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
    >
      {props.rows.map((row) => {
        const selected = row === props.selected;
        return (
          <Pressable
            key={row}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.row, selected && styles.rowSelected]}
            onPress={() => props.onPick(row)}
          >
            <Text style={[styles.rowText, selected && styles.rowTextSelected]}>
              {props.label(row)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Day, month and year columns; every pick hands the new day to `onChange`. */
export function DateWheel(props: {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
}) {
  const { minimumDate: min, maximumDate: max, value } = props;
  const rows = wheelRows(value, min, max);
  const pick = (part: 'day' | 'month' | 'year') => (row: number) =>
    props.onChange(clampDay(withPart(value, part, row), min, max));
  return (
    <View style={styles.wheel}>
      <Column
        testID="date-wheel-day"
        rows={rows.days}
        selected={value.getDate()}
        label={(d) => String(d).padStart(2, '0')}
        onPick={pick('day')}
      />
      <Column
        testID="date-wheel-month"
        rows={rows.months}
        selected={value.getMonth()}
        label={(m) => format(new Date(2000, m, 1), 'MMMM', { locale: id })}
        onPick={pick('month')}
      />
      <Column
        testID="date-wheel-year"
        rows={rows.years}
        selected={value.getFullYear()}
        label={String}
        onPick={pick('year')}
      />
    </View>
  );
}

/** The picker's sheet: the wheel above "Batal" and "Pilih". */
export function DateSheetFrame(props: {
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.sheet}>
      {props.children}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.onCancel}>
          <Text style={styles.cancel}>Batal</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={props.onConfirm}>
          <Text style={styles.confirm}>Pilih</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The web sheet: our wheel, starting at `initial`, confirmed with "Pilih". */
export function DateWheelSheet(props: DatePickOptions & { close: (date?: Date) => void }) {
  const [picked, setPicked] = useState(() =>
    clampDay(props.initial, props.minimumDate, props.maximumDate),
  );
  return (
    <DateSheetFrame onCancel={() => props.close()} onConfirm={() => props.close(picked)}>
      <DateWheel
        value={picked}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onChange={setPicked}
      />
    </DateSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  wheel: { flexDirection: 'row', height: rowHeight * shownRows, gap: 8 },
  column: { flex: 1 },
  columnContent: { paddingVertical: endRoom },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  rowSelected: { backgroundColor: colours.grey200 },
  rowText: { fontSize: 15, color: colours.grey500 },
  rowTextSelected: { color: colours.ink, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontSize: 14, color: colours.grey700 },
  confirm: { fontSize: 14, fontWeight: '600', color: colours.ink },
});
