// The exercise log seen as days: grouping by the 04:00 day, day and month arithmetic on
// day keys, streaks, and the days and bars of a period of the history view.
// Policy: entries of another shape or status are left out, as the tally of today does.
// The log may be long (years of breaks), so it is placed by comparing time texts against
// each day's bounds, and `dayKey` runs once per day rather than once per entry.

import { dayBounds, dayKey, isTimeText } from './series';
import type { StatEntry } from './store';

/** One day of the log: its key and its entries in log order. */
export type LogDay = {
  readonly day: string;
  readonly entries: readonly StatEntry[];
  readonly done: number;
  readonly skipped: number;
};

type OpenDay = { day: string; entries: StatEntry[]; done: number; skipped: number };

function isCounted(entry: unknown): entry is StatEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { exerciseId, at, status } = entry as Partial<StatEntry>;
  return typeof exerciseId === 'string' && typeof at === 'string' && (status === 'done' || status === 'skipped');
}

/** The days that have entries, newest first. */
export function groupByDay(log: readonly StatEntry[]): LogDay[] {
  const days = new Map<string, OpenDay>();
  let open: OpenDay | null = null;
  let start = '';
  let end = '';
  for (const entry of log) {
    if (!isCounted(entry)) continue;
    const { at } = entry;
    // The log is appended in time order, so most entries fall into the day of the one before.
    if (!(open && isTimeText(at) && at >= start && at < end)) {
      const key = dayKey(at);
      if (key === '') continue;
      open = days.get(key) ?? null;
      if (!open) {
        open = { day: key, entries: [], done: 0, skipped: 0 };
        days.set(key, open);
      }
      const bounds = dayBounds(key);
      start = bounds?.start ?? '';
      end = bounds?.end ?? '';
    }
    open.entries.push(entry);
    if (entry.status === 'done') open.done += 1;
    else open.skipped += 1;
  }
  return [...days.values()].sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}

function parts(day: string): [number, number, number] {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return [year, month, date];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcDayText(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The day key `count` days after (or before, when negative) a day key. */
export function addDays(day: string, count: number): string {
  const [year, month, date] = parts(day);
  // Calendar arithmetic in UTC, where every day has 24 hours.
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, date + count);
  return utcDayText(at.getTime());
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
  const doneDays = new Set(days.filter((day) => day.done > 0).map((day) => day.day));
  let current = 0;
  let cursor = doneDays.has(today) ? today : addDays(today, -1);
  while (doneDays.has(cursor)) {
    current += 1;
    cursor = addDays(cursor, -1);
  }
  let best = 0;
  let run = 0;
  let previous = '';
  for (const day of [...doneDays].sort()) {
    run = previous !== '' && addDays(previous, 1) === day ? run + 1 : 1;
    best = Math.max(best, run);
    previous = day;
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
    if (day.day > today) continue;
    inPeriod.push(day);
    done += day.done;
    const key = isYear ? day.day.slice(0, 7) : day.day;
    counts.set(key, (counts.get(key) ?? 0) + day.done);
  }
  return { from, bars: keys.map((key) => ({ key, done: counts.get(key) ?? 0 })), days: inPeriod, done };
}
