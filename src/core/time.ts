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
    milliseconds < 10 ? '00' : milliseconds < 100 ? '0' : ''}${milliseconds}Z`;
}

/** Two-digit texts of 0 to 99, looked up rather than padded: this runs for every day of a long log. */
const TWO: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/** YYYY-MM-DD of a calendar date. */
export function dateText(year: number, month: number, date: number): string {
  const y = year >= 1000 && year <= 9999 ? String(year) : String(year).padStart(4, '0');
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

/** Whether a stored value is a time text of that form naming a real moment. */
export function isTimeText(value: unknown): value is string {
  if (typeof value !== 'string' || !timeTextForm.test(value)) return false;
  const ms = Date.parse(value);
  return !Number.isNaN(ms) && new Date(ms).toISOString() === value;
}

/** The hour, local time, at which a new day begins. */
export const DAY_START_HOUR = 4;

/** One minute in milliseconds: settings and snoozes are counted in minutes, timers in milliseconds. */
export const MINUTE_MS = 60_000;

/** The local time of day of a moment as hours and minutes on a 24-hour clock ("14:30"). */
export function formatTimeOfDay(ms: number, language: string): string {
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(ms);
}
