import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

import type { WireDateTime } from '../models/wire';

// No date locale is set, so month names are date-fns's default US English.
const FULL_DATE = 'dd MMMM yyyy';

/** A date of the wire (keeps its zone) or a platform date. */
export type DateValue = WireDateTime | Date;

export const ValueUtil = {
  /** True for the registration status of an approved account. */
  isStatusRegistrationVerified(status: string): boolean {
    return status === 'APPROVED';
  },

  isNotificationHasBeenRead(status: string): boolean {
    return status === 'READ';
  },

  /** False means the post's media is a video. */
  isPostTypePhoto(type: string): boolean {
    return type === 'PHOTO';
  },

  /** "05 March 1990", in the date's own zone. */
  birthday(date: DateValue): string {
    return format(date instanceof Date ? date : date.wallClock(), FULL_DATE);
  },

  /**
   * The full date when the post is of another local calendar day than `now`; otherwise the
   * elapsed time, truncated, in seconds, minutes or hours. A post in the future reads as 0
   * seconds ago.
   */
  postDate(time: DateValue, now: Date = new Date()): string {
    const instant = time instanceof Date ? time : time.instant;
    if (!isSameDay(instant, now)) return format(instant, FULL_DATE);
    const seconds = Math.max(0, Math.floor((now.getTime() - instant.getTime()) / 1000));
    if (seconds < 60) return `${seconds} detik yang lalu`;
    if (seconds < 3600) return `${Math.floor(seconds / 60)} menit yang lalu`;
    return `${Math.floor(seconds / 3600)} jam yang lalu`;
  },
};
