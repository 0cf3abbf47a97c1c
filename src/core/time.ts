/**
 * The 24-character UTC time text (YYYY-MM-DDTHH:mm:ss.sssZ) of a moment. Texts of
 * this form order in time when compared as texts, which the daily series relies on.
 */
export function timeText(ms: number): string {
  return new Date(ms).toISOString();
}

/** One minute in milliseconds: settings and snoozes are counted in minutes, timers in milliseconds. */
export const MINUTE_MS = 60_000;
