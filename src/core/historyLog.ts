// The exercise log seen as days: grouping by the 04:00 day, day and month arithmetic on
// day keys, streaks, and the days and bars of a period of the history view.
// Policy: entries of another shape or status are left out, as the tally of today does.
// The log may hold years of breaks and is grouped when the history opens, before the
// engine has optimised any of this, so the work per entry is kept small: a log in time
// order (as appended) is cut into days by searching for each day's end, and its entries
// are looked at only for the days that are shown; any other log is placed entry by entry.

import { dayKey, dayStartText, hasTimeTextForm } from './series';
import { civilFromDays, dateText, daysFromCivil } from './time';
import type { StatEntry } from './store';

/** One day of the log: its key and its entries in log order. */
export type LogDay = {
  readonly day: string;
  readonly entries: readonly StatEntry[];
  readonly done: number;
  readonly skipped: number;
  /** Whether it has a done entry; cheaper than `done` for a day that is not shown. */
  readonly hasDone: boolean;
};

function isCounted(entry: unknown): entry is StatEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { exerciseId, at, status } = entry as Partial<StatEntry>;
  return typeof exerciseId === 'string' && typeof at === 'string' && (status === 'done' || status === 'skipped');
}

/** A day of a log in time order: a run of the log, its entries read only when asked for. */
class RunDay implements LogDay {
  private counted: StatEntry[] | null = null;
  private doneCount = -1;

  constructor(readonly day: string, private readonly log: readonly StatEntry[], private readonly from: number, private readonly to: number) {}

  get entries(): readonly StatEntry[] {
    return (this.counted ??= this.log.slice(this.from, this.to).filter(isCounted));
  }

  get done(): number {
    if (this.doneCount === -1) this.doneCount = this.entries.filter((entry) => entry.status === 'done').length;
    return this.doneCount;
  }

  get skipped(): number {
    return this.entries.length - this.done;
  }

  get hasDone(): boolean {
    if (this.doneCount !== -1) return this.doneCount > 0;
    for (let i = this.from; i < this.to; i += 1) {
      const entry = this.log[i];
      if (entry?.status === 'done' && isCounted(entry)) return true;
    }
    return false;
  }
}

/** A day of a log out of order, filled entry by entry. */
class FilledDay implements LogDay {
  readonly entries: StatEntry[] = [];
  done = 0;
  skipped = 0;

  constructor(readonly day: string) {}

  get hasDone(): boolean {
    return this.done > 0;
  }
}

/** Whether every entry has a stored time text and none is earlier than the one before. */
function isInTimeOrder(log: readonly StatEntry[]): boolean {
  let previous = '';
  for (let i = 0; i < log.length; i += 1) {
    const at = (log[i] as Partial<StatEntry> | null)?.at;
    if (!(hasTimeTextForm(at) && at >= previous)) return false;
    previous = at;
  }
  return true;
}

/** The day a time text starts, with its number and the text of its end. */
function dayOfText(at: string): { key: string; number: number; end: string } | null {
  const key = dayKey(at);
  if (key === '') return null;
  const [year, month, date] = parts(key);
  return { key, number: daysFromCivil(year, month, date), end: dayStartText(year, month, date + 1) };
}

/** The day after a day number, with its end. */
function dayAfter(number: number): { key: string; number: number; end: string } {
  const next = civilFromDays(number + 1);
  return { key: dateText(next.year, next.month, next.date), number: number + 1, end: dayStartText(next.year, next.month, next.date + 1) };
}

function groupInOrder(log: readonly StatEntry[]): LogDay[] {
  const days: LogDay[] = [];
  let day: { key: string; number: number; end: string } | null = null;
  for (let from = 0; from < log.length;) {
    const at = (log[from] as StatEntry).at;
    // Most days follow the one before; otherwise the day is worked out from the entry.
    const next: { key: string; number: number; end: string } | null = day ? dayAfter(day.number) : null;
    day = next && at < next.end ? next : dayOfText(at);
    if (!day) return groupOutOfOrder(log);
    const { end } = day;
    // The first entry at or after the day's end: galloping, then halving.
    let below = from;
    let step = 1;
    while (from + step < log.length && (log[from + step] as StatEntry).at < end) {
      below = from + step;
      step *= 2;
    }
    let above = Math.min(from + step, log.length);
    while (above - below > 1) {
      const middle = (below + above) >>> 1;
      if ((log[middle] as StatEntry).at < end) below = middle;
      else above = middle;
    }
    days.push(new RunDay(day.key, log, from, above));
    from = above;
  }
  return days.reverse();
}

function groupOutOfOrder(log: readonly StatEntry[]): LogDay[] {
  const days = new Map<string, FilledDay>();
  for (const entry of log) {
    if (!isCounted(entry)) continue;
    const key = dayKey(entry.at);
    if (key === '') continue;
    let day = days.get(key);
    if (!day) {
      day = new FilledDay(key);
      days.set(key, day);
    }
    day.entries.push(entry);
    if (entry.status === 'done') day.done += 1;
    else day.skipped += 1;
  }
  return [...days.values()].sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}

/**
 * The days that have entries, newest first. In a log in time order, a day whose entries
 * are all of another shape is among them, with no entries.
 */
export function groupByDay(log: readonly StatEntry[]): LogDay[] {
  return isInTimeOrder(log) ? groupInOrder(log) : groupOutOfOrder(log);
}

const digit = (text: string, at: number) => text.charCodeAt(at) - 48;

/** Year, month and date of a day key; read digit by digit, as this runs for every day of the log. */
function parts(day: string): [number, number, number] {
  if (day.length === 10) {
    return [
      digit(day, 0) * 1000 + digit(day, 1) * 100 + digit(day, 2) * 10 + digit(day, 3),
      digit(day, 5) * 10 + digit(day, 6),
      digit(day, 8) * 10 + digit(day, 9),
    ];
  }
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return [year, month, date];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dayKeyOf(days: number): string {
  const civil = civilFromDays(days);
  return dateText(civil.year, civil.month, civil.date);
}

/** The number of a day key, counting days; consecutive days have consecutive numbers. */
export function dayNumber(day: string): number {
  const [year, month, date] = parts(day);
  return daysFromCivil(year, month, date);
}

/** The day key `count` days after (or before, when negative) a day key. */
export function addDays(day: string, count: number): string {
  return dayKeyOf(dayNumber(day) + count);
}

/** The month (YYYY-MM) of a day key, or `count` months after it. */
export function monthOf(day: string, count = 0): string {
  const [year, month] = parts(day);
  const index = year * 12 + (month - 1) + count;
  return `${pad(Math.floor(index / 12), 4)}-${pad((index % 12) + 1)}`;
}

/** Consecutive days with at least one done exercise. */
export type Streaks = { readonly current: number; readonly best: number };

/**
 * The current streak runs back from today, or from yesterday while today has nothing done
 * yet (a day not over does not break it); the best is the longest run in the whole log.
 */
export function streaks(days: readonly LogDay[], today: string): Streaks {
  const numbers = new Set<number>();
  for (const day of days) if (day.hasDone) numbers.add(dayNumber(day.day));
  const todayNumber = dayNumber(today);
  let current = 0;
  for (let n = numbers.has(todayNumber) ? todayNumber : todayNumber - 1; numbers.has(n); n -= 1) current += 1;
  let best = 0;
  for (const n of numbers) {
    // Counted from the first day of each run only.
    if (numbers.has(n - 1)) continue;
    let run = 1;
    while (numbers.has(n + run)) run += 1;
    best = Math.max(best, run);
  }
  return { current, best: Math.max(best, current) };
}

export const periods = ['week', 'month', 'year'] as const;
/** The spans the history view offers: 7 days, 30 days, 12 months. */
export type Period = (typeof periods)[number];

const PERIOD_DAYS = { week: 7, month: 30 } as const;
const YEAR_MONTHS = 12;

/** One bar of the chart: a day key, or a month for the 12 months. */
export type Bar = { readonly key: string; readonly done: number };

/** The days and bars of a period that ends today. */
export type PeriodView = {
  /** The first day key of the period. */
  readonly from: string;
  /** Oldest first, one per day (or per month for `year`), empty ones included. */
  readonly bars: readonly Bar[];
  /** The days of the period that have entries, newest first. */
  readonly days: readonly LogDay[];
  readonly done: number;
};

/** The period's bars and days; `days` is the whole log's, newest first, as `groupByDay` gives. */
export function periodView(days: readonly LogDay[], period: Period, today: string): PeriodView {
  const isYear = period === 'year';
  const from = isYear ? `${monthOf(today, 1 - YEAR_MONTHS)}-01` : addDays(today, 1 - PERIOD_DAYS[period]);
  const keys = isYear
    ? Array.from({ length: YEAR_MONTHS }, (_, i) => monthOf(today, i + 1 - YEAR_MONTHS))
    : Array.from({ length: PERIOD_DAYS[period] }, (_, i) => addDays(from, i));
  const counts = new Map(keys.map((key) => [key, 0]));
  const inPeriod: LogDay[] = [];
  let done = 0;
  for (const day of days) {
    // Newest first: everything after the first day before the period is older still.
    if (day.day < from) break;
    if (day.day > today || day.entries.length === 0) continue;
    inPeriod.push(day);
    done += day.done;
    const key = isYear ? day.day.slice(0, 7) : day.day;
    counts.set(key, (counts.get(key) ?? 0) + day.done);
  }
  return { from, bars: keys.map((key) => ({ key, done: counts.get(key) ?? 0 })), days: inPeriod, done };
}
