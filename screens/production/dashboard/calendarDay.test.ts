import { calendarDayOf } from './calendarDay';

/** A moment as a phone in a zone `minutesEast` of UTC reads it: its local fields are shifted. */
function onPhoneIn(minutesEast: number, utc: number): Date {
  const local = new Date(utc + minutesEast * 60_000);
  return Object.assign(new Date(utc), {
    getFullYear: () => local.getUTCFullYear(),
    getMonth: () => local.getUTCMonth(),
    getDate: () => local.getUTCDate(),
  });
}

describe('calendarDayOf', () => {
  // Around midnight the phone's own date differs from the UTC one; "today" is the phone's.
  test.each([
    ['UTC+05:30 at 20:00 UTC', '2026-03-06', 330, Date.UTC(2026, 2, 5, 20, 0)],
    ['UTC-05:00 at 02:00 UTC', '2026-03-05', -300, Date.UTC(2026, 2, 6, 2, 0)],
    ['UTC+14:00 at noon UTC on 31 December', '2026-01-01', 840, Date.UTC(2025, 11, 31, 12, 0)],
  ])('%s: the local day is %s', (_zone, dateString, minutesEast, utc) => {
    expect(calendarDayOf(onPhoneIn(minutesEast, utc)).dateString).toBe(dateString);
  });
});
