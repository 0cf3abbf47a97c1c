// The reminders around a break that are not the break itself: the warning a little
// before a work period ends, the repeated reminder while the break goes unanswered,
// and the lateness a break is reported with after a frozen tab or a sleeping device.

import { MINUTE_MS } from './time';

/** Warning lengths on offer, in seconds before the end of work; 0 is off. */
export const WARN_BEFORE_OPTIONS = [0, 30, 60, 120] as const;
/** Repeat intervals on offer, in minutes; 0 is off. */
export const REMIND_EVERY_OPTIONS = [0, 2, 5, 10] as const;
/** Minutes of time away that count as a break. */
export const AWAY_MINUTES_OPTIONS = [3, 5, 10] as const;
/** An unanswered break is reminded of at most this many times. */
export const MAX_REMINDERS = 6;
/** A break reported later than this after its moment says how late it is. */
export const LATE_BREAK_MS = MINUTE_MS;

/**
 * The moment of the warning for a work period ending at `endsAt`, or null when there
 * is none: warnings off, or the moment already passed (a short period, a late restore).
 */
export function warningMoment(endsAt: number | null, warnBeforeSeconds: number, now: number): number | null {
  if (endsAt === null || warnBeforeSeconds <= 0) return null;
  const at = endsAt - warnBeforeSeconds * 1000;
  return at > now ? at : null;
}

/** The moments of the repeated reminders for a break that began at `alertAt`. */
export function reminderMoments(alertAt: number, everyMinutes: number): number[] {
  if (everyMinutes <= 0) return [];
  return Array.from({ length: MAX_REMINDERS }, (_, k) => alertAt + (k + 1) * everyMinutes * MINUTE_MS);
}

/** The first reminder still to come after `now`, or null when all are past. */
export function nextReminder(alertAt: number, everyMinutes: number, now: number): number | null {
  return reminderMoments(alertAt, everyMinutes).find((at) => at > now) ?? null;
}

/** Whole minutes a break is late when reported at `now` for `dueAt`; 0 when within a minute. */
export function lateMinutes(dueAt: number | null, now: number): number {
  if (dueAt === null) return 0;
  const late = now - dueAt;
  return late > LATE_BREAK_MS ? Math.round(late / MINUTE_MS) : 0;
}

/**
 * How long the user was away, counted from the later of going away and `since` (the
 * start of the alert when they were called meanwhile), or 0 when it is under `thresholdMs`.
 */
export function awayThatCounts(awaySince: number, since: number, back: number, thresholdMs: number): number {
  const away = back - Math.max(awaySince, since);
  return away >= thresholdMs ? away : 0;
}
