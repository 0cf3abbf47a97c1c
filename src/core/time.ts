/**
 * The 24-character UTC time text (YYYY-MM-DDTHH:mm:ss.sssZ) of a moment. Texts of
 * this form order in time when compared as texts, which the daily series relies on.
 */
export function timeText(ms: number): string {
  // Written out by hand in the years the form holds: toISOString costs several times as
  // much, and the history places thousands of days.
  if (!(ms >= MIN_TEXT_MS && ms <= MAX_TEXT_MS) || !Number.isInteger(ms)) return new Date(ms).toISOString();
  const days = Math.floor(ms / DAY_MS);
  const inDay = ms - days * DAY_MS;
  const { year, month, date } = civilFromDays(days);
  const hours = Math.floor(inDay / 3_600_000);
  const minutes = Math.floor(inDay / 60_000) % 60;
  const seconds = Math.floor(inDay / 1000) % 60;
  const milliseconds = inDay % 1000;
  return `${dateText(year, month, date)}T${TWO[hours]}:${TWO[minutes]}:${TWO[seconds]}.${
    TWO[Math.floor(milliseconds / 10)]}${DIGITS.charAt(milliseconds % 10)}Z`;
}

/**
 * Two-digit texts of 0 to 99, looked up rather than padded: this runs for every day of a
 * long log. Every part of a time text comes from here. A number turned into text goes
 * through the engine's number cache, which grows to its full size (64 kB, for the rest of
 * the page's life) once two numbers meet in one of its few first slots; the milliseconds
 * of each logged moment did that at a random hour of the day.
 */
const TWO: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
const DIGITS = '0123456789';

/** YYYY-MM-DD of a calendar date. */
export function dateText(year: number, month: number, date: number): string {
  const y = year >= 0 && year <= 9999 ? `${TWO[Math.floor(year / 100)]}${TWO[year % 100]}` : String(year).padStart(4, '0');
  return `${y}-${TWO[month] ?? ''}-${TWO[date] ?? ''}`;
}

const DAY_MS = 86_400_000;
/** 0000-01-01 and 9999-12-31, the years a 24-character text can hold. */
const MIN_TEXT_MS = -62_167_219_200_000;
const MAX_TEXT_MS = 253_402_300_799_999;

// Calendar arithmetic on day numbers (days since 1970-01-01 in the proleptic Gregorian
// calendar), with no clock and so no clock changes; after H. Hinnant's civil algorithms.

/** The day number of a calendar date; a date past its month's end runs over into the next. */
export function daysFromCivil(year: number, month: number, date: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + date - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The calendar date of a day number. */
export function civilFromDays(days: number): { year: number; month: number; date: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor((dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365);
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const date = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, date };
}

const timeTextForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The two digits at a place of a text as a number. */
const twoDigits = (text: string, at: number) => (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Whether a stored value is a time text of that form naming a real moment: the text that
 * toISOString would give for it. Checked by the ranges of its fields rather than by
 * converting it there and back, since every entry of the log is read through this.
 */
export function isTimeText(value: unknown): value is string {
  if (typeof value !== 'string' || !timeTextForm.test(value)) return false;
  const month = twoDigits(value, 5);
  const date = twoDigits(value, 8);
  if (month < 1 || month > 12 || date < 1) return false;
  if (date > 28) {
    const year = twoDigits(value, 0) * 100 + twoDigits(value, 2);
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    if (date > (month === 2 ? (isLeap ? 29 : 28) : (DAYS_IN_MONTH[month - 1] ?? 31))) return false;
  }
  return twoDigits(value, 11) < 24 && twoDigits(value, 14) < 60 && twoDigits(value, 17) < 60;
}

/** The hour, local time, at which a new day begins. */
export const DAY_START_HOUR = 4;

/** One minute in milliseconds: settings and snoozes are counted in minutes, timers in milliseconds. */
export const MINUTE_MS = 60_000;

/** The local time of day of a moment as hours and minutes on a 24-hour clock ("14:30"). */
export function formatTimeOfDay(ms: number, language: string): string {
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(ms);
}
