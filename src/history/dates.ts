// Dates and times of the history in the interface language. Formatters are costly to
// make and a long list asks for hundreds of dates, so each is made once per language.

const formatters = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function formatter(language: string, name: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${name}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, options);
    formatters.set(key, format);
  }
  return format;
}

/** Noon of a day key's calendar date: clear of the 04:00 boundary and of any clock change. */
export function dayDate(day: string): Date {
  const [year = 2000, month = 1, date = 1] = day.split('-').map(Number);
  const at = new Date(2000, 0, 1, 12);
  at.setFullYear(year, month - 1, date);
  return at;
}

/** The heading of a day in the list: weekday and date, with the year when it is not this one. */
export function formatDayHeading(day: string, today: string, language: string): string {
  const sameYear = day.slice(0, 4) === today.slice(0, 4);
  const options: Intl.DateTimeFormatOptions = sameYear
    ? { weekday: 'long', day: 'numeric', month: 'long' }
    : { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' };
  return formatter(language, sameYear ? 'heading' : 'headingYear', options).format(dayDate(day));
}

/** A day in full for a chart bar's spoken text. */
export function formatDay(day: string, language: string): string {
  return formatter(language, 'day', { weekday: 'short', day: 'numeric', month: 'long' }).format(dayDate(day));
}

/** A month (YYYY-MM) with its year. */
export function formatMonth(month: string, language: string): string {
  return formatter(language, 'month', { month: 'long', year: 'numeric' }).format(dayDate(`${month}-01`));
}

/** The short label under a bar: the weekday for 7 days, the date for 30, the month for 12. */
export function formatBarLabel(key: string, period: 'week' | 'month' | 'year', language: string): string {
  if (period === 'year') return formatter(language, 'monthShort', { month: 'short' }).format(dayDate(`${key}-01`));
  if (period === 'week') return formatter(language, 'weekdayShort', { weekday: 'short' }).format(dayDate(key));
  return formatter(language, 'date', { day: 'numeric' }).format(dayDate(key));
}

/** The local time of a logged moment, hours and minutes. */
export function formatTime(at: string, language: string): string {
  return formatter(language, 'time', { hour: '2-digit', minute: '2-digit' }).format(new Date(at));
}

/** A stored moment as a date, for the import dialog. */
export function formatMoment(at: string, language: string): string {
  return formatter(language, 'moment', { day: 'numeric', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' }).format(new Date(at));
}

/** Counts with at most one decimal (muscle weights are halves), in the language's own form. */
export function formatCount(value: number, language: string): string {
  let format = numberFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { maximumFractionDigits: 1 });
    numberFormats.set(language, format);
  }
  return format.format(value);
}

/**
 * Makes the formatters the view opens with. The first formatter of a language loads its
 * locale data, which costs more than drawing the view, so this runs while the page is idle.
 */
export function prepareFormats(language: string): void {
  const today = '2026-01-01';
  formatDayHeading(today, today, language);
  formatDay(today, language);
  formatBarLabel(today, 'week', language);
  formatBarLabel(today, 'month', language);
  formatTime('2026-01-01T08:00:00.000Z', language);
  formatCount(0.5, language);
}
