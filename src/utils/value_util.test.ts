// The node project runs in Asia/Jakarta (UTC+7, no daylight saving): see jest.config.js.
import { format } from 'date-fns/format';

import { parseWireDateTime } from '@/models/wire';
import { CurrencyUtil } from './currency_util';
import { ValueUtil } from './value_util';

/**
 * The `!` only takes the empty result out of the type and checks nothing at run time, so each text
 * in the tables must be one the parser accepts.
 */
const wire = (text: string) => parseWireDateTime(text)!;
// 15 March 2024, 10:30:00 in Jakarta.
const now = new Date(2024, 2, 15, 10, 30, 0);

describe('postDate', () => {
  it('runs in a zone seven hours ahead of UTC', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+7 gives -7 * 60 = -420. In
    // another zone the cases written in UTC would land on other local days.
    expect(now.getTimezoneOffset()).toBe(-420);
  });

  // Each row holds a name, the post's time, the current time and the text wanted. The calendar day
  // is compared before the elapsed time: 23:59 and 00:01 are two minutes apart, yet give a date.
  // UTC times are judged by their Jakarta day: 17:05Z on the 14th is 00:05 on the 15th, 10 h 25
  // min before `now`, while 16:59Z is still 23:59 on the 14th.
  it.each<[string, Date | ReturnType<typeof wire>, Date, string]>([
    ['the same second', wire('2024-03-15 10:30:00'), now, '0 detik yang lalu'],
    ['45 seconds ago', wire('2024-03-15 10:29:15'), now, '45 detik yang lalu'],
    ['90 seconds ago, truncated', wire('2024-03-15 10:28:30'), now, '1 menit yang lalu'],
    [
      'two minutes across an hour',
      wire('2024-03-15 10:59:00'),
      new Date(2024, 2, 15, 11, 1),
      '2 menit yang lalu',
    ],
    ['59 minutes 59 seconds ago', wire('2024-03-15 09:30:01'), now, '59 menit yang lalu'],
    ['an hour ago', wire('2024-03-15 09:30:00'), now, '1 jam yang lalu'],
    ['this midnight', wire('2024-03-15 00:00:00'), now, '10 jam yang lalu'],
    ['a platform date', new Date(2024, 2, 15, 7, 0), now, '3 jam yang lalu'],
    [
      'yesterday, a minute before midnight',
      wire('2024-03-14 23:59:00'),
      new Date(2024, 2, 15, 0, 1),
      '14 March 2024',
    ],
    ['the same day last month', wire('2024-02-15 10:30:00'), now, '15 February 2024'],
    ['the same day last year', wire('2023-03-15 10:30:00'), now, '15 March 2023'],
    ['a UTC time two minutes ago', wire('2024-03-15T03:28:00.000000Z'), now, '2 menit yang lalu'],
    [
      'a UTC time of the previous UTC day, today in Jakarta',
      wire('2024-03-14T17:05:00Z'),
      now,
      '10 jam yang lalu',
    ],
    ['a UTC time of yesterday in Jakarta', wire('2024-03-14T16:59:00Z'), now, '14 March 2024'],
    ['a time later today', wire('2024-03-15 10:31:00'), now, '0 detik yang lalu'],
    ['a time tomorrow', wire('2024-03-16 08:00:00'), now, '16 March 2024'],
  ])('%s', (_name, time, at, want) => {
    expect(ValueUtil.postDate(time, at)).toBe(want);
  });

  it('takes the current time by default', () => {
    // The argument is created before the default `now`, so a second may tick over between the two;
    // hence 0 or 1.
    expect(ValueUtil.postDate(new Date())).toMatch(/^[01] detik yang lalu$/);
  });
});

describe('birthday', () => {
  // 20:00Z on 5 March is already 03:00 on 6 March in Jakarta; the 5th is wanted because a birthday
  // keeps the wire's own zone.
  it.each<[string, Date | ReturnType<typeof wire>, string]>([
    ['a local date', wire('1990-03-05'), '05 March 1990'],
    ['a UTC time, in its own zone', wire('1990-03-05T20:00:00Z'), '05 March 1990'],
    ['a platform date', new Date(1990, 11, 31), '31 December 1990'],
  ])('%s', (_name, date, want) => {
    expect(ValueUtil.birthday(date)).toBe(want);
  });
});

describe('the full date', () => {
  // Written out by the app itself: the same text as the date library's "dd MMMM yyyy".
  it.each([
    new Date(2024, 0, 1),
    new Date(2024, 1, 29, 23, 59, 59),
    new Date(1999, 11, 31, 0, 0, 0),
    new Date(2031, 6, 9, 12),
    new Date(987, 4, 5),
  ])('of %s', (date) => {
    // 36 hours later is always another calendar day, which sends postDate to its full date.
    const dayAfter = new Date(date.getTime() + 36 * 3600 * 1000);
    expect(ValueUtil.birthday(date)).toBe(format(date, 'dd MMMM yyyy'));
    expect(ValueUtil.postDate(date, dayAfter)).toBe(format(date, 'dd MMMM yyyy'));
  });

  it('of a date that is not one is refused', () => {
    // Without the check in fullDate, the NaN parts would be joined into a text instead of
    // throwing.
    expect(() => ValueUtil.birthday(new Date(NaN))).toThrow(RangeError);
  });
});

describe('status codes', () => {
  // The tests are passed detached from ValueUtil, which works as none of them uses `this`.
  it.each<[string, (s: string) => boolean, string, boolean]>([
    ['read', ValueUtil.isNotificationHasBeenRead, 'READ', true],
    ['read in lower case', ValueUtil.isNotificationHasBeenRead, 'read', false],
    ['unread', ValueUtil.isNotificationHasBeenRead, 'UNREAD', false],
    ['approved', ValueUtil.isStatusRegistrationVerified, 'APPROVED', true],
    ['waiting', ValueUtil.isStatusRegistrationVerified, 'WAITING_VERIFICATION', false],
    ['photo', ValueUtil.isPostTypePhoto, 'PHOTO', true],
    ['video', ValueUtil.isPostTypePhoto, 'VIDEO', false],
    ['photo in lower case', ValueUtil.isPostTypePhoto, 'photo', false],
  ])('%s', (_name, test, status, want) => {
    expect(test(status)).toBe(want);
  });
});

describe('currencyWithoutSymbol', () => {
  // Halves round away from zero, and rounding comes before grouping: 999.5 becomes 1000, then
  // "1.000". A value that rounds to zero loses its minus sign.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234, '1.234'],
    [1234567, '1.234.567'],
    [-1234, '-1.234'],
    [1234.5, '1.235'],
    [-1234.5, '-1.235'],
    [999.5, '1.000'],
    [1234.4, '1.234'],
    [-0.4, '0'],
  ])('%p', (value, want) => {
    expect(CurrencyUtil.currencyWithoutSymbol(value)).toBe(want);
  });
});
