// The daily series: the 04:00 day boundary, the tally of the current series, the walk to
// the next exercise not done today, and the transitions of the series state (exercise
// end, day change, restart, switching, saving and deleting sets). Transitions take the
// state and return a new one; the store writes and the chime are handed in, with the
// store's own accessors as defaults.

import { setExerciseIds } from './activeList';
import {
  deleteCustomSet as storeDeleteCustomSet,
  loadCustomSets,
  saveCustomSet as storeSaveCustomSet,
} from './customSets';
import type { CustomSet } from './customSets';
import {
  appendStat as storeAppendStat,
  loadCurrentExercise,
  loadSeriesStart,
  loadSettings,
  loadStats,
  mergeStats,
  saveSeriesStart as storeSaveSeriesStart,
} from './store';
import type { Settings, StatEntry } from './store';
import { isRecord } from './records';
import { DAY_START_HOUR, MINUTE_MS, timeText } from './time';

export { DAY_START_HOUR } from './time';
export const DAY_CHECK_INTERVAL_MS = MINUTE_MS;

/** Done and skipped counts of one exercise in the current series. */
export type TallyCount = { done: number; skipped: number };
/** Exercise id → its counts; ids without entries are absent. */
export type Tally = ReadonlyMap<string, TallyCount>;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The day a moment belongs to, as YYYY-MM-DD: its local date, or the date before when
 * the local time is earlier than 04:00. Counted on the wall clock rather than by taking
 * 240 minutes off the instant, so the day still starts at 04:00 on the nights the clocks
 * change. An unreadable moment gives the empty key, which matches no day.
 */
export function dayKey(moment: number | string | Date = Date.now()): string {
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  const day = date.getHours() < DAY_START_HOUR
    ? new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12)
    : date;
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The first moment of a day and of the day after (both at 04:00 local) as UTC time texts. */
export type DayBounds = { readonly start: string; readonly end: string };

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The bounds of a day key; nothing for a text that is not one. */
export function dayBounds(day: string): DayBounds | null {
  const match = DAY_KEY.exec(day);
  if (!match) return null;
  return { start: dayStartText(Number(match[1]), Number(match[2]), Number(match[3])), end: dayStartText(Number(match[1]), Number(match[2]), Number(match[3]) + 1) };
}

/** The UTC time text of 04:00 local on a calendar date (the date may run over its month). */
export function dayStartText(year: number, month: number, date: number): string {
  if (year >= 100) return timeText(new Date(year, month - 1, date, DAY_START_HOUR).getTime());
  // The constructor reads years below 100 as 19xx; setFullYear does not.
  const at = new Date(2000, 0, 1, DAY_START_HOUR);
  at.setFullYear(year, month - 1, date);
  at.setHours(DAY_START_HOUR, 0, 0, 0);
  return timeText(at.getTime());
}

/**
 * Whether a value looks like a stored 24-character UTC time text, whose text order is the
 * time order. Only its length and two letters are looked at: it runs for every entry of a
 * long log, where a full check of the digits would cost more than the rest of the pass.
 */
export function hasTimeTextForm(at: unknown): at is string {
  return typeof at === 'string' && at.length === 24 && at.charCodeAt(23) === 90 /* Z */ && at.charCodeAt(10) === 84 /* T */;
}

/**
 * A test of whether a logged moment belongs to the day. Placing every entry of a long log
 * with `dayKey` costs a date conversion each; two text comparisons against the day's
 * bounds give the same answer for the stored form, and other texts still go through `dayKey`.
 */
export function dayTest(day: string): (at: string) => boolean {
  const bounds = dayBounds(day);
  if (!bounds) return (at) => dayKey(at) === day;
  const { start, end } = bounds;
  return (at) => (hasTimeTextForm(at) ? at >= start && at < end : dayKey(at) === day);
}

// The stored log is not checked on reading; an entry of another shape counts for nothing.
function isLogEntry(value: unknown): value is StatEntry {
  return isRecord(value) && typeof value.at === 'string' && typeof value.exerciseId === 'string';
}

/** The test of `inSeriesToday` with the day's bounds worked out once, for a pass over the log. */
function seriesTest(seriesStart: string | null, day: string): (entry: StatEntry) => boolean {
  const isOnDay = dayTest(day);
  return (entry) => isLogEntry(entry) && isOnDay(entry.at) && (seriesStart === null || entry.at >= seriesStart);
}

/**
 * True when the entry was made on the day and not before the series start. Both times
 * are 24-character UTC texts, so comparing them as texts orders them in time.
 */
export function inSeriesToday(entry: StatEntry, seriesStart: string | null, day: string = dayKey()): boolean {
  return seriesTest(seriesStart, day)(entry);
}

/** Counts of `done` and `skipped` entries per exercise in the series of the day. */
export function tallyToday(log: readonly StatEntry[], seriesStart: string | null, day: string = dayKey()): Tally {
  const tally = new Map<string, TallyCount>();
  const isInSeries = seriesTest(seriesStart, day);
  for (const entry of log) {
    if (!isInSeries(entry)) continue;
    const status: unknown = entry.status;
    if (status !== 'done' && status !== 'skipped') continue;
    const counts = tally.get(entry.exerciseId) ?? { done: 0, skipped: 0 };
    tally.set(entry.exerciseId, { ...counts, [status]: counts[status] + 1 });
  }
  return tally;
}

function modulo(value: number, length: number): number {
  return ((value % length) + length) % length;
}

/** The list position of an index; 0 for an empty list. */
export function positionOf(index: number, length: number): number {
  return length === 0 ? 0 : modulo(index, length);
}

/**
 * The position of the first exercise from `from` on, round the list, that has no `done`
 * entry in the series today (a skipped one is offered again). When all are done the walk
 * goes on in order from `from`.
 */
export function nextIndex(
  ids: readonly string[],
  from: number,
  log: readonly StatEntry[],
  seriesStart: string | null,
  day: string = dayKey(),
): number {
  const n = ids.length;
  if (n === 0) return 0;
  const tally = tallyToday(log, seriesStart, day);
  for (let k = 0; k < n; k += 1) {
    const position = modulo(from + k, n);
    const id = ids[position];
    if (id !== undefined && (tally.get(id)?.done ?? 0) === 0) return position;
  }
  return modulo(from, n);
}

/**
 * Where the walk starts when the program starts: at the stored current exercise once
 * something has been logged in the series today, otherwise at the first one not done.
 */
export function startIndex(
  ids: readonly string[],
  log: readonly StatEntry[],
  seriesStart: string | null,
  storedCurrent: string | null,
  day: string = dayKey(),
): number {
  const hasEntryToday = log.some(seriesTest(seriesStart, day));
  const stored = storedCurrent === null ? -1 : ids.indexOf(storedCurrent);
  if (hasEntryToday && stored !== -1) return stored;
  return nextIndex(ids, 0, log, seriesStart, day);
}

export type EndChimeKind = 'back' | 'next';

/**
 * The chime at the end of an exercise: after the last one of the break `back`, played
 * `signalRepeat` times (0 meaning until stopped), except once when the next work period
 * starts by itself and would otherwise never stop it; between exercises `next` once.
 */
export function exerciseEndChime(
  wasLast: boolean,
  signalRepeat: number,
  autoWork: boolean,
): { kind: EndChimeKind; repeat: number } {
  if (!wasLast) return { kind: 'next', repeat: 1 };
  return { kind: 'back', repeat: signalRepeat === 0 && autoWork ? 1 : signalRepeat };
}

/** The break cycle's series state as the main screen holds it. */
export type SeriesState = {
  readonly settings: Settings;
  /** Oldest first; only ever replaced by a longer one. */
  readonly log: readonly StatEntry[];
  readonly customSets: readonly CustomSet[];
  readonly seriesStart: string | null;
  /** A counter; the list position is this modulo the list's length. */
  readonly currentIndex: number;
  readonly dayKey: string;
  readonly restartConfirmOpen: boolean;
  /**
   * The day turned while an exercise ran: it stays current so that it is the one
   * logged, and the walk starts over when the break is over.
   */
  readonly isWalkResetDue: boolean;
};

/** The ids of the active list of a state. */
export function activeIds(state: Pick<SeriesState, 'settings' | 'customSets'>): string[] {
  return setExerciseIds(state.settings.group, state.customSets);
}

/** The id of the current exercise. */
export function currentId(state: Pick<SeriesState, 'settings' | 'customSets' | 'currentIndex'>): string | undefined {
  const ids = activeIds(state);
  return ids[positionOf(state.currentIndex, ids.length)];
}

/**
 * The series state as the store holds it, with the walk placed by the start rule. An
 * exercise that was running when the program closed is still the one being done, even
 * when the day turned meanwhile: it stays current until its break is over.
 */
export function loadSeriesState(now: number = Date.now(), isExercising = false): SeriesState {
  const settings = loadSettings();
  const log = loadStats();
  const customSets = loadCustomSets();
  const seriesStart = loadSeriesStart();
  const day = dayKey(now);
  const ids = setExerciseIds(settings.group, customSets);
  const storedCurrent = loadCurrentExercise();
  const start = startIndex(ids, log, seriesStart, storedCurrent, day);
  const running = isExercising && storedCurrent !== null ? ids.indexOf(storedCurrent) : -1;
  return {
    settings,
    log,
    customSets,
    seriesStart,
    currentIndex: running === -1 ? start : running,
    dayKey: day,
    restartConfirmOpen: false,
    isWalkResetDue: running !== -1 && running !== start,
  };
}

function isSameSettings(a: Settings, b: Settings): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof Settings>;
  return [...keys].every((key) => a[key] === b[key]);
}

/**
 * The series as another window left it in the store: the settings, the log, the sets and
 * the series start as stored, and the stored current exercise wherever it stands in the
 * active list (this window's own when the stored one is not in it, else the first open
 * one). Entries this window knows stay in its log, and a series start never moves back.
 * What is this window's own (the day it counts, an open confirmation) stays, and the
 * same state object comes back when nothing changed.
 */
export function followStore(state: SeriesState, now: number = Date.now()): SeriesState {
  const stored = loadSettings();
  const settings = isSameSettings(stored, state.settings) ? state.settings : stored;
  const storedLog = mergeStats(loadStats(), state.log);
  const log = storedLog.length === state.log.length ? state.log : storedLog;
  const customSets = loadCustomSets();
  const storedStart = loadSeriesStart();
  const seriesStart = storedStart !== null && (state.seriesStart === null || storedStart > state.seriesStart)
    ? storedStart
    : state.seriesStart;
  const ids = setExerciseIds(settings.group, customSets);
  const storedCurrent = loadCurrentExercise();
  const ownCurrent = currentId(state);
  const at = [storedCurrent, ownCurrent].map((id) => (id === null || id === undefined ? -1 : ids.indexOf(id))).find((i) => i !== -1);
  const position = positionOf(state.currentIndex, ids.length);
  const currentIndex = at === undefined ? nextIndex(ids, 0, log, seriesStart, dayKey(now)) : at === position ? state.currentIndex : at;
  const next = { ...state, settings, log, customSets, seriesStart, currentIndex };
  const isSame = settings === state.settings && log === state.log && seriesStart === state.seriesStart
    && currentIndex === state.currentIndex && JSON.stringify(customSets) === JSON.stringify(state.customSets);
  return isSame ? state : next;
}

/**
 * The name a custom set's entry has when it is logged, kept in the entry so the history can
 * still name it after the set is gone. Catalog ids always find their name, so they carry none.
 */
function loggedName(state: SeriesState, id: string): { name?: string } {
  const set = state.customSets.find((custom) => custom.id === state.settings.group);
  const name = set?.exercises.find((entry) => entry.id === id)?.name;
  return typeof name === 'string' && name !== '' ? { name } : {};
}

/** What the end of an exercise does outside the state. */
export type ExerciseEndEffects = {
  playChime: (kind: EndChimeKind, repeat: number) => void;
  /** Appends to the stored log, with the entries the caller knows of, and returns the whole new log. */
  appendStat?: (entry: StatEntry, known: readonly StatEntry[]) => StatEntry[];
  now?: number;
};

/**
 * The end of an exercise, ended by its countdown or early by the user: the chime, a
 * `done` entry for the current exercise, and the move to the next one not done today.
 * When the day turned during the break, its last end goes to the new day's first open
 * exercise instead.
 */
export function endExercise(state: SeriesState, wasLast: boolean, effects: ExerciseEndEffects): SeriesState {
  const { playChime, appendStat = storeAppendStat, now = Date.now() } = effects;
  const chime = exerciseEndChime(wasLast, state.settings.signalRepeat, state.settings.autoWork);
  playChime(chime.kind, chime.repeat);
  const ids = activeIds(state);
  const id = ids[positionOf(state.currentIndex, ids.length)];
  if (id === undefined) return state;
  const log = appendStat({ exerciseId: id, status: 'done', at: timeText(now), ...loggedName(state, id) }, state.log);
  const isReset = wasLast && state.isWalkResetDue;
  return {
    ...state,
    log,
    currentIndex: nextIndex(ids, isReset ? 0 : state.currentIndex + 1, log, state.seriesStart, dayKey(now)),
    isWalkResetDue: state.isWalkResetDue && !wasLast,
  };
}

/**
 * A skipped break: a `skipped` entry for the exercise it offered, and the walk moves on.
 * A skip is not a done, so the exercise stays open today and the walk comes back to it.
 */
export function skipExercise(state: SeriesState, effects: Omit<ExerciseEndEffects, 'playChime'> = {}): SeriesState {
  const { appendStat = storeAppendStat, now = Date.now() } = effects;
  const ids = activeIds(state);
  const id = ids[positionOf(state.currentIndex, ids.length)];
  if (id === undefined) return state;
  const log = appendStat({ exerciseId: id, status: 'skipped', at: timeText(now) }, state.log);
  return { ...state, log, currentIndex: nextIndex(ids, state.currentIndex + 1, log, state.seriesStart, dayKey(now)) };
}

/**
 * The day check, run every minute and when the program is shown or hidden: on a new day
 * the walk starts over and the restart confirmation closes. During an exercise the
 * exercise being done stays current, so that it is the one logged; the walk then starts
 * over when the break is over. The same state object comes back while the day is
 * unchanged.
 */
export function checkDay(state: SeriesState, now: number = Date.now(), isExercising = false): SeriesState {
  const day = dayKey(now);
  if (day === state.dayKey) return state;
  if (isExercising) return { ...state, dayKey: day, restartConfirmOpen: false, isWalkResetDue: true };
  return { ...state, dayKey: day, currentIndex: 0, restartConfirmOpen: false, isWalkResetDue: false };
}

/**
 * A break left without its last exercise ending (Stop) after the day turned: the walk
 * starts over at the new day's first open exercise. Anything else comes back unchanged.
 */
export function afterBreakLeft(state: SeriesState, now: number = Date.now()): SeriesState {
  if (!state.isWalkResetDue) return state;
  return {
    ...state,
    currentIndex: nextIndex(activeIds(state), 0, state.log, state.seriesStart, dayKey(now)),
    isWalkResetDue: false,
  };
}

/**
 * Starts the series over now. The log keeps every entry; those before the new start
 * just stop counting.
 */
export function restartSeries(
  state: SeriesState,
  now: number = Date.now(),
  saveSeriesStart: (at: string) => void = storeSaveSeriesStart,
): SeriesState {
  const seriesStart = timeText(now);
  saveSeriesStart(seriesStart);
  return { ...state, seriesStart, currentIndex: 0, restartConfirmOpen: false, isWalkResetDue: false };
}

/**
 * Makes the set active, starting at its first exercise not done today. The new `group`
 * is saved with the settings by the owner of the state.
 */
export function switchSet(
  state: SeriesState,
  id: string,
  customSets: readonly CustomSet[] = state.customSets,
  now: number = Date.now(),
): SeriesState {
  return {
    ...state,
    settings: { ...state.settings, group: id },
    currentIndex: nextIndex(setExerciseIds(id, customSets), 0, state.log, state.seriesStart, dayKey(now)),
  };
}

/**
 * Stores a set the editor saved and takes the stored list. Another set becomes active;
 * the active one keeps its current exercise current wherever it moved in the list.
 */
export function afterSetSaved(
  state: SeriesState,
  set: CustomSet,
  saveCustomSet: (set: CustomSet) => CustomSet[] = storeSaveCustomSet,
  now: number = Date.now(),
): SeriesState {
  const customSets = saveCustomSet(set);
  const saved = { ...state, customSets };
  if (set.id !== state.settings.group) return switchSet(saved, set.id, customSets, now);
  const ids = setExerciseIds(set.id, customSets);
  const current = currentId(state);
  const position = current === undefined ? -1 : ids.indexOf(current);
  return {
    ...saved,
    currentIndex: position !== -1 ? position : nextIndex(ids, 0, state.log, state.seriesStart, dayKey(now)),
  };
}

/** Removes a set and takes the stored list; deleting the active set makes `warmup` active. */
export function afterSetDeleted(
  state: SeriesState,
  id: string,
  deleteCustomSet: (id: string) => CustomSet[] = storeDeleteCustomSet,
  now: number = Date.now(),
): SeriesState {
  const customSets = deleteCustomSet(id);
  const deleted = { ...state, customSets };
  return id === state.settings.group ? switchSet(deleted, 'warmup', customSets, now) : deleted;
}
