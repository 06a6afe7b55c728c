/*
 * Checks the segment text against a table of zones, then checks that nothing is remembered between
 * calls. Each case passes in its own clock, so the zone of the machine running the tests plays no
 * part.
 */
import { timeZoneSegment } from './timeZoneSegment';

// A clock fixed to a zone: getTimezoneOffset is minutes west of Greenwich.
const zoneClock = (minutesEast: number) => () => ({ getTimezoneOffset: () => -minutesEast });

describe('timeZoneSegment', () => {
  // The digits are hundredths of an hour: 345 minutes is 5.75 hours, hence "0575".
  test.each([
    ['UTC+05:30', 330, '0550'],
    ['UTC+01:00', 60, '0100'],
    ['UTC+05:45', 345, '0575'],
    ['UTC+10:00', 600, '1000'],
    ['UTC+12:45', 765, '1275'],
    ['UTC+14:00', 840, '1400'],
    ['UTC', 0, '-0000'],
    ['UTC-03:30', -210, '-0350'],
    ['UTC-05:00', -300, '-0500'],
    ['UTC-10:00', -600, '-1000'],
  ])('%s gives %s', (_zone, minutesEast, segment) => {
    expect(timeZoneSegment(zoneClock(minutesEast))).toBe(segment);
  });

  test('asks the clock at every call, so a change of zone shows at the next request', () => {
    let minutesEast = 60;
    // Reads `minutesEast` when called, so the assignment below reaches the same clock.
    const clock = () => ({ getTimezoneOffset: () => -minutesEast });
    expect(timeZoneSegment(clock)).toBe('0100');
    minutesEast = 120;
    expect(timeZoneSegment(clock)).toBe('0200');
  });
});
