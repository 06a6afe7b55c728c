import { AppLocalized } from '../../../i18n/localization';
import { getCalendarFormatNumber } from '../../../services/dateHelpers';

/** One day as the dashboard holds it and the calendar reports it; month is 1-12. */
export type CalendarDay = { day: number; month: number; year: number; dateString: string };

export function makeCalendarDay(year: number, month: number, day: number): CalendarDay {
  const dateString = `${year}-${getCalendarFormatNumber(month)}-${getCalendarFormatNumber(day)}`;
  return { day, month, year, dateString };
}

/** The phone's local date of a moment. */
export function calendarDayOf(date: Date): CalendarDay {
  return makeCalendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** One calendar day earlier or later; months and years roll over. */
export function shiftCalendarDay(day: CalendarDay, by: number): CalendarDay {
  return calendarDayOf(new Date(day.year, day.month - 1, day.day + by));
}

/** The header title: "today" in the current language, else day-month-year without zeros. */
export function dayTitle(held: CalendarDay | null, now: Date): string {
  if (held === null || held.dateString === calendarDayOf(now).dateString) {
    return AppLocalized('today');
  }
  return `${held.day}-${held.month}-${held.year}`;
}
