// What the history view shows for a period, worked out from the log in one place so the
// screen only lays it out: the bars, the totals, the most-done exercises and the muscles.

import { groupByDay, periodView, streaks } from '../core/historyLog';
import type { LogDay, Period, PeriodView, Streaks } from '../core/historyLog';
import type { StatEntry } from '../core/store';
import type { EntryResolver } from './entryInfo';
import { tallyMuscles } from './muscleTally';
import type { MuscleTally } from './muscleTally';

export const TOP_COUNT = 5;

/** The whole log as days, with its streaks: worked out once per log, not per period. */
export type LogIndex = { readonly days: readonly LogDay[]; readonly streaks: Streaks; readonly today: string };

// The log is replaced, never changed, so its object identifies its contents.
const indexCache = new WeakMap<readonly StatEntry[], LogIndex>();

export function indexLog(log: readonly StatEntry[], today: string): LogIndex {
  const cached = indexCache.get(log);
  if (cached && cached.today === today) return cached;
  const days = cached?.days ?? groupByDay(log);
  const index = { days, streaks: streaks(days, today), today };
  indexCache.set(log, index);
  return index;
}

export type TopExercise = { readonly name: string; readonly count: number };

export type PeriodSummary = PeriodView & {
  /** Estimated from the exercise time, since the log keeps no durations. */
  readonly minutes: number;
  readonly top: readonly TopExercise[];
  readonly muscles: MuscleTally;
};

/**
 * The period's figures. Exercises are grouped by the name shown, so the same exercise
 * logged under two ids (from a built-in set and from a set of the user's) counts once;
 * equal counts go in alphabetical order.
 */
export function summarisePeriod(
  index: LogIndex,
  period: Period,
  resolve: EntryResolver,
  minutesPerExercise: number,
): PeriodSummary {
  const view = periodView(index.days, period, index.today);
  const counts = new Map<string, number>();
  const specs = [];
  for (const day of view.days) {
    for (const entry of day.entries) {
      if (entry.status !== 'done') continue;
      const info = resolve(entry);
      counts.set(info.name, (counts.get(info.name) ?? 0) + 1);
      specs.push(info.muscles);
    }
  }
  const top = [...counts]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name))
    .slice(0, TOP_COUNT);
  return { ...view, minutes: Math.round(view.done * minutesPerExercise), top, muscles: tallyMuscles(specs) };
}
