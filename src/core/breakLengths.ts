// How long the timer's countdowns run, from the settings and the size of a break.

import type { Settings } from './store';
import { MINUTE_MS } from './time';

/** The lengths of the timer's countdowns, in milliseconds. */
export type BreakLengths = { workMs: number; exerciseMs: number };

/**
 * The work period runs the work minutes; the exercise minutes are the whole break,
 * shared out evenly among its exercises (rounded to the millisecond).
 */
export function breakLengths(settings: Pick<Settings, 'workMinutes' | 'exerciseMinutes'>, perBreak: number): BreakLengths {
  return {
    workMs: settings.workMinutes * MINUTE_MS,
    exerciseMs: Math.round((settings.exerciseMinutes * MINUTE_MS) / Math.max(1, perBreak)),
  };
}
