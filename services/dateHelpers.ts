import { AppLocalized, getIntlLanguageTag } from '../i18n/localization';

import { asNumber } from './answers';

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

const isValidDate = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** Twelve-hour clock text in local time ("1:07 PM"); empty for an invalid date. */
export function formatAMPM(date: Date): string {
  if (!isValidDate(date)) return '';
  const hours = date.getHours();
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${twoDigits(date.getMinutes())} ${hours >= 12 ? 'PM' : 'AM'}`;
}

// ISO 8601 date-time; fractions of any length (servers send up to seven digits).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Minutes east of UTC of a zone designator ("Z", "+05:30", "-0100"); null when out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(zone.length - 2));
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Reads an ISO date-time; one without a zone offset is local time. Null when unreadable. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  // The calendar date must exist as written: no month 00 or 13, no 31 February.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const dateExists =
    month >= 1 &&
    month <= 12 &&
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day;
  if (!dateExists || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, ms));
  return isValidDate(date) ? date : null;
}

/** "7-03-2024  1:05 PM" in local time; empty for a missing or unreadable value. */
export function getReadableDate(value: unknown): string {
  const date = isValidDate(value) ? value : parseDateTime(value);
  if (!date) return '';
  const day = `${date.getDate()}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
  return `${day}  ${formatAMPM(date)}`;
}

/** The platform's date formatter for the current language, or null where it has none. */
function dateFormatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat(getIntlLanguageTag(), { ...options, timeZone: 'UTC' });
  } catch {
    return null;
  }
}

/**
 * The month (1 = January) and year as the current language writes a calendar's title: the
 * table's month name, in the platform's order ("Februar 2024", "2024年二月"); without that
 * order, the name, a blank and the year.
 */
export function getMonthName(month: number, year: number | string): string {
  const key = MONTH_KEYS[month - 1];
  if (!key) return '';
  const name = AppLocalized(key);
  const plain = `${name} ${year}`;
  const format = dateFormatter({ year: 'numeric', month: 'long' });
  const yearNumber = Number(year);
  if (!format || typeof format.formatToParts !== 'function' || !Number.isInteger(yearNumber)) {
    return plain;
  }
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = format.formatToParts(Date.UTC(yearNumber, month - 1, 1));
  } catch {
    return plain;
  }
  if (!parts.some((part) => part.type === 'month')) return plain;
  return parts
    .map((part, index) => {
      if (part.type === 'month') return name;
      if (part.type === 'year') return String(year);
      // A month word the name already ends in ("7" "月" against "七月") is not written twice.
      const word = part.value.trim();
      const afterMonth = parts[index - 1]?.type === 'month';
      return afterMonth && word !== '' && name.endsWith(word) ? '' : part.value;
    })
    .join('');
}

// 1 January 2023 was a Sunday: the week from there, Sunday first as the calendar takes it.
const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6].map((offset) => Date.UTC(2023, 0, 1 + offset));
const ENGLISH_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Some languages' short form is the whole word (Portuguese "segunda"), too wide for a calendar
// column: there the short names are their first three letters ("seg").
const LONGEST_SHORT_NAME = 5;

/** The weekday names, Sunday first, in the current language ("Mon" style with `short`). */
export function getWeekdayNames(width: 'short' | 'long'): string[] {
  const format = dateFormatter({ weekday: width });
  try {
    if (format) {
      const names = WEEK_DAYS.map((day) => format.format(day));
      const letters = (name: string) => Array.from(name.replace(/\.$/, '')).length;
      if (width === 'short' && names.some((name) => letters(name) > LONGEST_SHORT_NAME)) {
        return names.map((name) => Array.from(name).slice(0, 3).join(''));
      }
      return names;
    }
  } catch {
    // The English names below.
  }
  return width === 'short' ? ENGLISH_DAYS.map((day) => day.slice(0, 3)) : ENGLISH_DAYS;
}

/** The month names of the current table, January first. */
export function getMonthNames(): string[] {
  return MONTH_KEYS.map((key) => AppLocalized(key));
}

/** A day or month number as at least two digits. */
export function getCalendarFormatNumber(n: number): string {
  return twoDigits(n);
}

/** "hh:mm:ss" with uncapped hours; fractions are floored, and 0, less or no value give "". */
export function formatDuration(seconds: unknown): string {
  const value = asNumber(seconds);
  if (value === null) return '';
  const whole = Math.floor(value);
  if (whole <= 0) return '';
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(twoDigits).join(':');
}
