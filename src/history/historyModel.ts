// What the history view shows for a period, worked out from the log in one place so the
// screen only lays it out: the bars, the totals, the most-done exercises and the muscles.

import { groupByDay, periodStart, periodView, streaks } from '../core/historyLog';
import type { LogDay, Period, PeriodView, Streaks } from '../core/historyLog';
import type { StatEntry } from '../core/store';
import type { EntryResolver } from './entryInfo';
import { tallyMuscles } from './muscleTally';
import type { MuscleTally } from './muscleTally';

export const TOP_COUNT = 5;

// The log is replaced, never changed, so its object identifies its contents.
const daysCache = new WeakMap<readonly StatEntry[], Map<string, readonly LogDay[]>>();
const streaksCache = new WeakMap<readonly StatEntry[], { today: string; streaks: Streaks }>();

/** The log's days from a day key on (all of them for the empty key), newest first. */
export function daysSince(log: readonly StatEntry[], since: string): readonly LogDay[] {
  let byStart = daysCache.get(log);
  if (!byStart) {
    byStart = new Map();
    daysCache.set(log, byStart);
  }
  let days = byStart.get(since);
  if (!days) {
    days = groupByDay(log, since);
    byStart.set(since, days);
  }
  return days;
}

/** The streaks of the whole log, once they have been worked out for this log and day. */
export function knownStreaks(log: readonly StatEntry[], today: string): Streaks | null {
  const cached = streaksCache.get(log);
  return cached?.today === today ? cached.streaks : null;
}

/** The current and the best streak: the one figure that needs every day of the log. */
export function logStreaks(log: readonly StatEntry[], today: string): Streaks {
  const known = knownStreaks(log, today);
  if (known) return known;
  const result = streaks(daysSince(log, ''), today);
  streaksCache.set(log, { today, streaks: result });
  return result;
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
  log: readonly StatEntry[],
  period: Period,
  today: string,
  resolve: EntryResolver,
  minutesPerExercise: number,
): PeriodSummary {
  const view = periodView(daysSince(log, periodStart(period, today)), period, today);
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
