import type { WireDateTime } from '@/models/wire';
import { ServerCodes } from './server_codes';

// The one date the app shows, "dd MMMM yyyy" with US English month names (no date locale is set),
// written out here as the date library writes it: most pages show dates, and the library would
// then load at start (it serves the registration's date picker).
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function fullDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${monthNames[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A date of the wire (keeps its zone) or a platform date. */
export type DateValue = WireDateTime | Date;

export const ValueUtil = {
  ...ServerCodes,

  /** "05 March 1990", in the date's own zone. */
  birthday(date: DateValue): string {
    return fullDate(date instanceof Date ? date : date.wallClock());
  },

  /**
   * The full date when the post is of another local calendar day than `now`; otherwise the
   * elapsed time, truncated, in seconds, minutes or hours. A post in the future reads as 0
   * seconds ago.
   */
  postDate(time: DateValue, now: Date = new Date()): string {
    const instant = time instanceof Date ? time : time.instant;
    if (!sameLocalDay(instant, now)) return fullDate(instant);
    const seconds = Math.max(0, Math.floor((now.getTime() - instant.getTime()) / 1000));
    if (seconds < 60) return `${seconds} detik yang lalu`;
    if (seconds < 3600) return `${Math.floor(seconds / 60)} menit yang lalu`;
    return `${Math.floor(seconds / 3600)} jam yang lalu`;
  },
};
