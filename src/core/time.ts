/**
 * The 24-character UTC time text (YYYY-MM-DDTHH:mm:ss.sssZ) of a moment. Texts of
 * this form order in time when compared as texts, which the daily series relies on.
 */
export function timeText(ms: number): string {
  return new Date(ms).toISOString();
}

const timeTextForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Whether a stored value is a time text of that form naming a real moment. */
export function isTimeText(value: unknown): value is string {
  if (typeof value !== 'string' || !timeTextForm.test(value)) return false;
  const ms = Date.parse(value);
  return !Number.isNaN(ms) && new Date(ms).toISOString() === value;
}

/** One minute in milliseconds: settings and snoozes are counted in minutes, timers in milliseconds. */
export const MINUTE_MS = 60_000;
