/*
 * Answers the job counts of one day, hour by hour for each chart status. The handler checks the
 * form of the date and the time zone before it looks the day up, so a bad date is refused while a
 * valid date without jobs still gets an answer.
 */
import { refused } from '../answers';
import { CHART_STATUSES } from '../seed/chart';
import type { FakeRoute } from '../types';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Hundredths of an hour, at least four digits; "-" for UTC and west of it.
const ZONE = /^-?\d{4,}$/;

/**
 * Date rolls impossible days over: 2026-02-30 becomes 2 March, so month and day no longer match
 * the text. Years 0000 to 0099 fail too, since Date maps them to 1900 to 1999.
 */
function isCalendarDate(text: string): boolean {
  const parts = DATE.exec(text);
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export const dashboardRoutes: FakeRoute[] = [
  {
    // Hourly job counts by status of one day.
    method: 'GET',
    path: '/m/v1/dashboard/chart/:date/:timezone',
    handle: (req, db) => {
      const { date, timezone } = req.params;
      if (!isCalendarDate(date)) return refused('Invalid date');
      if (!ZONE.test(timezone)) return refused('Invalid time zone');
      const day = db.chart.days[date];
      const body: Record<string, { hour: number; count: number }[]> = {};
      // Each status gets its 24 entries even when the day is not stored; the counts are then 0.
      for (const status of CHART_STATUSES) {
        body[status] = Array.from({ length: 24 }, (_, hour) => ({
          hour,
          count: day ? day[status][hour] : 0,
        }));
      }
      return { status: 200, body };
    },
  },
];
