/** Anything that tells the phone's offset from UTC at this moment; a Date in the app. */
export type ZoneClock = () => Pick<Date, 'getTimezoneOffset'>;

const systemClock: ZoneClock = () => new Date();

/**
 * The chart address's zone segment: the offset from UTC in hundredths of an hour (not minutes:
 * the server reads it so), at least four digits, "-" for UTC and zones west of it.
 * UTC+05:30 gives "0550", UTC gives "-0000", UTC-03:30 gives "-0350".
 */
export function timeZoneSegment(clock: ZoneClock = systemClock): string {
  // getTimezoneOffset is positive west of Greenwich.
  const minutesEast = -clock().getTimezoneOffset();
  const hundredths = String(Math.round((100 * Math.abs(minutesEast)) / 60)).padStart(4, '0');
  return minutesEast > 0 ? hundredths : `-${hundredths}`;
}
