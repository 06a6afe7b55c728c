/*
 * Checks the dashboard's day arithmetic and the time zone segment of the chart address once per
 * test zone. Expected values are tables keyed by zone name, and the zone handed to the describe
 * callback picks the entry. Moments are fixed in UTC, so only the zone's own clock decides the
 * local day.
 */
import { AppLocalized, init } from '../../../i18n/localization';
import { describeInEachZone } from '../../../test/zones';
import type { Zone } from '../../../test/zones';

import { calendarDayOf, dayTitle, makeCalendarDay, shiftCalendarDay } from './calendarDay';
import { timeZoneSegment } from './timeZoneSegment';

// The title tests compare with AppLocalized, so a language has to be set before they run.
beforeAll(() => init('en'));

describeInEachZone('the dashboard day', (zone) => {
  // Around midnight the phone's own date differs from the UTC one; "today" is the phone's.
  const moments: [string, number, Record<Zone, string>][] = [
    [
      '20:00 UTC',
      Date.UTC(2026, 2, 5, 20, 0),
      {
        UTC: '2026-03-05',
        'Asia/Kolkata': '2026-03-06',
        'America/Los_Angeles': '2026-03-05',
        'Europe/Berlin': '2026-03-05',
      },
    ],
    [
      '02:00 UTC',
      Date.UTC(2026, 2, 6, 2, 0),
      {
        UTC: '2026-03-06',
        'Asia/Kolkata': '2026-03-06',
        'America/Los_Angeles': '2026-03-05',
        'Europe/Berlin': '2026-03-06',
      },
    ],
    [
      '22:30 UTC in summer, at the end of a month',
      Date.UTC(2026, 5, 30, 22, 30),
      {
        UTC: '2026-06-30',
        'Asia/Kolkata': '2026-07-01',
        'America/Los_Angeles': '2026-06-30',
        'Europe/Berlin': '2026-07-01',
      },
    ],
  ];

  // Date.UTC counts months from 0, so (2026, 2, 5) is 5 March. At 20:00 UTC Kolkata, at +5:30,
  // already has 01:30 on 6 March, while Los Angeles is still on the 5th.
  test.each(moments)('at %s the local day and the "today" title', (_label, utc, days) => {
    const now = new Date(utc);
    expect(calendarDayOf(now).dateString).toBe(days[zone]);
    const [year, month, day] = days[zone].split('-').map(Number);
    expect(dayTitle(makeCalendarDay(year, month, day), now)).toBe(AppLocalized('today'));
    // The day before must lose the "today" title, which shows that the comparison looks at the
    // date.
    expect(dayTitle(shiftCalendarDay(makeCalendarDay(year, month, day), -1), now)).not.toBe(
      AppLocalized('today'),
    );
  });

  // Days a clock change shortens or lengthens (Europe and America) move by one day like any other.
  test.each([
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-03-29', -1, '2026-03-28'],
    ['2026-03-08', -1, '2026-03-07'],
    ['2026-03-07', 1, '2026-03-08'],
    ['2026-10-25', 1, '2026-10-26'],
    ['2026-11-01', -1, '2026-10-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s shifted by %i is %s', (from, by, to) => {
    const [year, month, day] = from.split('-').map(Number);
    // The shift goes through local calendar fields, not 24-hour steps: 2026-10-25 lasts 25 hours
    // in Berlin and still moves to the 26th.
    expect(shiftCalendarDay(makeCalendarDay(year, month, day), by).dateString).toBe(to);
  });

  test.each([
    [
      'in winter',
      Date.UTC(2026, 0, 15, 12),
      {
        UTC: '-0000',
        'Asia/Kolkata': '0550',
        'America/Los_Angeles': '-0800',
        'Europe/Berlin': '0100',
      },
    ],
    [
      'in summer',
      Date.UTC(2026, 6, 15, 12),
      {
        UTC: '-0000',
        'Asia/Kolkata': '0550',
        'America/Los_Angeles': '-0700',
        'Europe/Berlin': '0200',
      },
    ],
  ] as [string, number, Record<Zone, string>][])(
    "the chart address's zone segment of the phone's clock %s",
    (_label, utc, segments) => {
      // The half hour of Kolkata's +5:30 is expected as 50, giving 0550, and UTC carries a minus
      // sign. Berlin's 0100 and 0200 show that summer time counts.
      expect(timeZoneSegment(() => new Date(utc))).toBe(segments[zone]);
    },
  );
});
