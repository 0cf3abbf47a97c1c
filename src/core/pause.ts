// A pause of the reminders: until a moment the user chose, the cycle stands idle and no
// break comes. Stored under its own key as `{ until }`, so the timer's record keeps its
// six phases and an older build simply sees an idle timer.

import { isRecord } from './records';
import { DAY_START_HOUR, MINUTE_MS } from './time';

/** The lengths a pause can be given, in the order the stage offers them. */
export const PAUSE_CHOICES = ['30m', '1h', '2h', 'tomorrow'] as const;
export type PauseChoice = (typeof PAUSE_CHOICES)[number];

/** A pause in force until `until` (milliseconds since the epoch, wall clock). */
export type Pause = { until: number };

const FIXED_LENGTH_MS: Record<Exclude<PauseChoice, 'tomorrow'>, number> = {
  '30m': 30 * MINUTE_MS,
  '1h': 60 * MINUTE_MS,
  '2h': 120 * MINUTE_MS,
};

/**
 * The next 04:00 local time after `now`: today's before 04:00, else tomorrow's. Built
 * from the wall-clock date rather than by adding hours, so the nights the clocks change
 * still end at 04:00 (which exists on both of them).
 */
export function nextDayStart(now: number): number {
  const date = new Date(now);
  const day = date.getHours() < DAY_START_HOUR ? date.getDate() : date.getDate() + 1;
  return new Date(date.getFullYear(), date.getMonth(), day, DAY_START_HOUR).getTime();
}

/** When a pause of `choice` taken at `now` ends. */
export function pauseEnd(choice: PauseChoice, now: number): number {
  return choice === 'tomorrow' ? nextDayStart(now) : now + FIXED_LENGTH_MS[choice];
}

/** The range of moments a date can name; a pause beyond it has no end to show. */
const MOMENT_LIMIT_MS = 8.64e15;

/** A stored pause record, or null when there is none or it is unusable. */
export function restorePause(stored: unknown): Pause | null {
  if (!isRecord(stored)) return null;
  const { until } = stored;
  return typeof until === 'number' && Math.abs(until) <= MOMENT_LIMIT_MS ? { ...stored, until } : null;
}

/** True while the pause holds at `now`. */
export function isPaused(pause: Pause | null, now: number): pause is Pause {
  return pause !== null && pause.until > now;
}
