/*
 * Checks the clock, date, month and duration texts. Results that depend on the local clock run
 * inside `describeInEachZone`, whose zone name picks the expected text where the moment is fixed.
 * The current language is shared state: it is set to English before the tests, and the month tests
 * set it back after switching.
 */
import { changeLanguage, init } from '../i18n/localization';
import { describeInEachZone } from '../test/zones';
import type { Zone } from '../test/zones';

import {
  formatAMPM,
  formatDuration,
  getCalendarFormatNumber,
  getMonthName,
  getReadableDate,
} from './dateHelpers';

// A German month name of its own, so a name cached from English would show.
jest.mock('../i18n/locales/de', () => ({ translationsDe: { february: 'Februar' } }));

beforeAll(() => init('en'));

describeInEachZone('local clock', (zone) => {
  describe('formatAMPM', () => {
    test.each([
      [0, 5, '12:05 AM'],
      [0, 30, '12:30 AM'],
      [9, 0, '9:00 AM'],
      [12, 0, '12:00 PM'],
      [12, 30, '12:30 PM'],
      [13, 7, '1:07 PM'],
      [23, 59, '11:59 PM'],
    ])('%i:%i gives %s', (hour, minute, text) => {
      // The date is built from local parts, so the text is the same in each zone. Hour 0 gives 0 %
      // 12 = 0, which is shown as 12 with AM; hour 12 is shown as 12 with PM.
      expect(formatAMPM(new Date(2024, 2, 7, hour, minute))).toBe(text);
    });

    test('an invalid date gives the empty text', () => {
      expect(formatAMPM(new Date('nonsense'))).toBe('');
    });
  });

  describe('getReadableDate', () => {
    // Without an offset the text is the same in every zone.
    test.each([
      ['without offset: local time', '2024-03-07T13:05:00', '7-03-2024  1:05 PM'],
      ['seven-digit fraction', '2024-03-07T13:05:00.1234567', '7-03-2024  1:05 PM'],
      ['date alone: local midnight', '2024-11-20', '20-11-2024  12:00 AM'],
      ['a leap day', '2024-02-29T08:00:00', '29-02-2024  8:00 AM'],
      ['local summer time', '2024-07-01T23:30:00', '1-07-2024  11:30 PM'],
      ['just after the clocks went forward', '2024-03-31T03:30:00', '31-03-2024  3:30 AM'],
    ])('%s', (_label, value, text) => {
      // The day is not padded, the month is, and two blanks stand before the time. A date alone
      // gets hour and minute 0 on the local clock, whereas `new Date('2024-11-20')` would take it
      // as UTC midnight and shift the day west of UTC.
      expect(getReadableDate(value)).toBe(text);
    });

    // With an offset the moment is fixed and the local text follows the zone.
    const moments: [string, string, Record<Zone, string>][] = [
      [
        'in UTC',
        '2024-03-07T13:05:00Z',
        {
          UTC: '7-03-2024  1:05 PM',
          'Asia/Kolkata': '7-03-2024  6:35 PM',
          'America/Los_Angeles': '7-03-2024  5:05 AM',
          'Europe/Berlin': '7-03-2024  2:05 PM',
        },
      ],
      [
        'east of UTC',
        '2024-03-07T18:35:00+05:30',
        {
          UTC: '7-03-2024  1:05 PM',
          'Asia/Kolkata': '7-03-2024  6:35 PM',
          'America/Los_Angeles': '7-03-2024  5:05 AM',
          'Europe/Berlin': '7-03-2024  2:05 PM',
        },
      ],
      [
        'west of UTC, into the next year',
        '2024-12-31T23:30:00-0100',
        {
          UTC: '1-01-2025  12:30 AM',
          'Asia/Kolkata': '1-01-2025  6:00 AM',
          'America/Los_Angeles': '31-12-2024  4:30 PM',
          'Europe/Berlin': '1-01-2025  1:30 AM',
        },
      ],
      [
        'in UTC, in summer',
        '2024-07-01T12:00:00Z',
        {
          UTC: '1-07-2024  12:00 PM',
          'Asia/Kolkata': '1-07-2024  5:30 PM',
          'America/Los_Angeles': '1-07-2024  5:00 AM',
          'Europe/Berlin': '1-07-2024  2:00 PM',
        },
      ],
    ];
    // The offset is taken off the minutes and `Date.UTC` carries the rest. For 23:30 at -0100 the
    // offset is -60, so the minute becomes 30 + 60 = 90 and the moment is 00:30 UTC on 1 January
    // 2025, which Kolkata shows as 6:00 AM.
    test.each(moments)('%s', (_label, value, texts) => {
      expect(getReadableDate(value)).toBe(texts[zone]);
    });
  });
});

describe('getReadableDate', () => {
  // `Date.UTC` rolls a day that does not exist forward: 31 February 2024 becomes 2 March, so the
  // month no longer matches and the value is refused. The number is neither a Date nor a text, so
  // it is not taken as a timestamp.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'yesterday'],
    ['a day that does not exist', '2024-02-31T10:00:00'],
    ['month 13', '2024-13-01T10:00:00'],
    ['month 00', '2024-00-10T10:00:00'],
    ['day 00', '2024-03-00T10:00:00'],
    ['no leap day in a common year', '2023-02-29T10:00:00'],
    ['a day that does not exist, with a zone', '2024-02-31T10:00:00Z'],
    ['an offset out of range', '2024-03-07T10:00:00+25:99'],
    ['hour 24', '2024-03-07T24:00:00'],
    ['a number', 1709800000],
  ])('%s gives the empty text', (_label, value) => {
    expect(getReadableDate(value)).toBe('');
  });
});

describe('getMonthName', () => {
  afterEach(() => init('en'));

  test('looks the name up in the language current at the call', async () => {
    // The platform's formatter supplies the order of month and year; the month word itself comes
    // from the language table.
    expect(getMonthName(2, 2024)).toBe('February 2024');
    expect(getMonthName(12, 2023)).toBe('December 2023');
    await changeLanguage('de');
    expect(getMonthName(2, 2024)).toBe('Februar 2024');
  });

  // These look up positions -1 and 12 of the twelve month keys, where there is no entry.
  test.each([0, 13])('month %i gives the empty text', (month) => {
    expect(getMonthName(month, 2024)).toBe('');
  });
});

test.each([
  [1, '01'],
  [7, '07'],
  [10, '10'],
  [31, '31'],
])('getCalendarFormatNumber(%i) is %s', (n, text) => {
  expect(getCalendarFormatNumber(n)).toBe(text);
});

describe('formatDuration', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Fractions are floored before the split, so 59.9 stays at 59
  // seconds and 0.4 becomes 0, which gives the empty text.
  test.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59.9, '00:00:59'],
    [3725.5, '01:02:05'],
    ['125', '00:02:05'],
    [0.4, ''],
    [0, ''],
    [-5, ''],
    [null, ''],
    [undefined, ''],
    ['soon', ''],
    [Number.NaN, ''],
  ])('%p gives "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
