// The local store: every key the program keeps, with one accessor each.
// Policy: reads never fail (any problem gives the key's fallback) and writes never
// throw. A write the medium refuses (full, or switched off) is held in memory and read
// back from there until a write of that key succeeds, so everything done since the page
// opened stays whole and later writes carry all of it; the first refusal is reported to
// the screen once. No other module touches localStorage.

import { canonicalTag } from '../content/languageTag';
import { idOf, isRecord, sameValue, writeOver } from './records';
import { isTimeText } from './time';
import type { TimerState } from './timer';
import { AWAY_MINUTES_OPTIONS, REMIND_EVERY_OPTIONS, WARN_BEFORE_OPTIONS } from './reminders';

export const STORE_KEYS = {
  settings: 'bk.settings',
  stats: 'bk.stats',
  customSets: 'bk.customSets',
  timer: 'bk.timer',
  currentExercise: 'bk.currentExercise',
  seriesStart: 'bk.seriesStart',
  userExercises: 'bk.userExercises',
  updateDismissed: 'bk.updateDismissed',
  pause: 'bk.pause',
  /** The interface language; the localisation's own key, outside the `bk.` family. */
  language: 'brisko.language',
} as const;

/** The key-value medium behind the store: texts under text keys. */
export type KeyValueMedium = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

let medium: KeyValueMedium | null = null;

function currentMedium(): KeyValueMedium {
  // Looked up lazily: merely touching `localStorage` can throw (storage disabled).
  return medium ?? window.localStorage;
}

/** Texts this page wrote and the medium refused, by key: this page's truth until saved. */
const unsaved = new Map<string, string>();
let hasWriteFailed = false;
const failureListeners = new Set<() => void>();

/** Replaces the medium (tests, or a host with its own preference store); starts with nothing unsaved. */
export function setStoreMedium(next: KeyValueMedium | null): void {
  medium = next;
  unsaved.clear();
  hasWriteFailed = false;
}

/** The raw text under a key; null when absent, empty or unreadable. */
export function readText(key: string): string | null {
  const held = unsaved.get(key);
  if (held !== undefined) return held === '' ? null : held;
  try {
    const text = currentMedium().getItem(key);
    return text === null || text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Stores a raw text; a refused write is kept in memory and reported, never thrown. */
export function writeText(key: string, text: string): void {
  try {
    currentMedium().setItem(key, text);
    unsaved.delete(key);
  } catch {
    unsaved.set(key, text);
    if (hasWriteFailed) return;
    hasWriteFailed = true;
    for (const listener of [...failureListeners]) listener();
  }
}

/** False while the last write of the key was refused, so that its text lives in this page only. */
export function isSaved(key: string): boolean {
  return !unsaved.has(key);
}

/** True once a write has been refused since the page loaded. */
export function hasStoreFailed(): boolean {
  return hasWriteFailed;
}

/** Calls the listener at the first refused write; returns the action that removes it. */
export function subscribeStoreFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => { failureListeners.delete(listener); };
}

/**
 * Calls the listener with each key that another window of the program changed, or null
 * when one cleared the whole store. The window that writes hears nothing of its own writes.
 */
export function subscribeStoreChanges(listener: (key: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    // The session store of the same site sends the same events; it is not ours.
    if (event.storageArea !== null && !isLocalArea(event.storageArea)) return;
    listener(event.key);
  };
  // Outside a page (a script in Node) there is no other window to follow.
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('storage', onStorage);
  return () => { window.removeEventListener('storage', onStorage); };
}

function isLocalArea(area: Storage): boolean {
  try {
    return area === window.localStorage;
  } catch {
    return false;
  }
}

/** Reads a key as JSON; the fallback on any failure. The shape is not checked. */
export function readJson<T>(key: string, fallback: T): T {
  const text = readText(key);
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Writes a value as JSON; never fails. */
export function writeJson(key: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  writeText(key, text);
}

export const themeSettings = ['auto', 'light', 'dark'] as const;
export type ThemeSetting = (typeof themeSettings)[number];

export const figureSettings = ['m', 'f'] as const;

/** How often the chime plays, in the order the settings offer them; 0 is until pressed. */
export const signalRepeats = [1, 2, 3, 5, 0] as const;

/** The whole minutes each length may take, as the settings panel offers them. */
export const minutesLimits = {
  workMinutes: { min: 1, max: 240 },
  exerciseMinutes: { min: 1, max: 60 },
} as const;

/** The user's settings, stored whole under `bk.settings`. */
export type Settings = {
  workMinutes: number;
  exerciseMinutes: number;
  /** Id of the active set: a built-in set id or a custom set's id. */
  group: string;
  figure: 'm' | 'f';
  autoWork: boolean;
  /** 1, 2, 3 or 5 repetitions of the chime; 0 plays it until the phase is left. */
  signalRepeat: number;
  theme: ThemeSetting;
  /** Seconds before the end of work that a quiet warning comes; 0 is off. */
  warnBeforeSeconds: number;
  /** Minutes between reminders of an unanswered break; 0 is off. */
  remindEveryMinutes: number;
  /** Whether time away (idle or screen locked) counts as a break. */
  countAwayAsBreak: boolean;
  /** Minutes away that count as a break. */
  awayMinutes: number;
};

export const defaultSettings: Readonly<Settings> = Object.freeze({
  workMinutes: 30,
  exerciseMinutes: 2,
  group: 'warmup',
  figure: 'm',
  autoWork: false,
  signalRepeat: 1,
  theme: 'auto',
  warnBeforeSeconds: 0,
  remindEveryMinutes: 5,
  countAwayAsBreak: false,
  awayMinutes: 5,
});

const settingsFields = Object.keys(defaultSettings);

function oneOf<T>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function minutesOf(value: unknown, { min, max }: { min: number; max: number }, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : fallback;
}

/** A stored settings record, field by field: each unusable field takes its default. */
export function readSettings(stored: unknown): Settings {
  const value = isRecord(stored) ? stored : {};
  return {
    workMinutes: minutesOf(value.workMinutes, minutesLimits.workMinutes, defaultSettings.workMinutes),
    exerciseMinutes: minutesOf(value.exerciseMinutes, minutesLimits.exerciseMinutes, defaultSettings.exerciseMinutes),
    group: idOf(value.group) ?? defaultSettings.group,
    figure: oneOf(value.figure, figureSettings, defaultSettings.figure),
    autoWork: typeof value.autoWork === 'boolean' ? value.autoWork : defaultSettings.autoWork,
    signalRepeat: oneOf<number>(value.signalRepeat, signalRepeats, defaultSettings.signalRepeat),
    theme: oneOf(value.theme, themeSettings, defaultSettings.theme),
    warnBeforeSeconds: oneOf<number>(value.warnBeforeSeconds, WARN_BEFORE_OPTIONS, defaultSettings.warnBeforeSeconds),
    remindEveryMinutes: oneOf<number>(value.remindEveryMinutes, REMIND_EVERY_OPTIONS, defaultSettings.remindEveryMinutes),
    countAwayAsBreak: typeof value.countAwayAsBreak === 'boolean' ? value.countAwayAsBreak : defaultSettings.countAwayAsBreak,
    awayMinutes: oneOf<number>(value.awayMinutes, AWAY_MINUTES_OPTIONS, defaultSettings.awayMinutes),
  };
}

export function loadSettings(): Settings {
  return readSettings(readJson<unknown>(STORE_KEYS.settings, null));
}

/**
 * Writes all the fields over the stored record: fields the program does not know
 * stay, and so does a stored field that already reads as the value written. A stored
 * text that is no record at all is left alone while the settings are still what it
 * reads as, so the write at start does not replace it.
 */
export function saveSettings(settings: Settings): void {
  const stored = readJson<unknown>(STORE_KEYS.settings, undefined);
  const read = readSettings(stored);
  if (readText(STORE_KEYS.settings) !== null && !isRecord(stored) && sameValue(read, settings)) return;
  writeJson(STORE_KEYS.settings, writeOver(stored, settings, read, settingsFields));
}

/** One entry of the exercise log. */
export type StatEntry = {
  exerciseId: string;
  status: 'done' | 'skipped';
  /** 24-character UTC time text. */
  at: string;
  /** The entry's name when it was logged; only custom set entries carry one. */
  name?: string;
};

/** A stored log entry; nothing when any of its three fields is unusable. A name it was logged with stays. */
export function readStatEntry(value: unknown): StatEntry | null {
  if (!isRecord(value)) return null;
  const exerciseId = idOf(value.exerciseId);
  const { status, at, name } = value;
  if (exerciseId === undefined || (status !== 'done' && status !== 'skipped') || !isTimeText(at)) return null;
  return typeof name === 'string' && name !== '' ? { exerciseId, status, at, name } : { exerciseId, status, at };
}

function readLog(stored: unknown): StatEntry[] {
  return Array.isArray(stored) ? (stored as unknown[]).map(readStatEntry).filter((entry) => entry !== null) : [];
}

/** The usable entries of the stored log, oldest first. */
export function loadStats(): StatEntry[] {
  return readLog(readJson<unknown>(STORE_KEYS.stats, []));
}

/** The stored log as it is, entries this program cannot read included; [] when it is no list. */
export function loadStatsRaw(): unknown[] {
  const stored = readJson<unknown>(STORE_KEYS.stats, []);
  return Array.isArray(stored) ? (stored as unknown[]) : [];
}

/** Entries that agree in all three fields are one: one exercise end, however often it was read. */
function entryKey(entry: StatEntry): string {
  return JSON.stringify([entry.at, entry.exerciseId, entry.status]);
}

/**
 * The stored log with the entries of `known` it lacks put in at their moment: the log
 * only grows, so an entry one window holds is never dropped by another's write. Stored
 * items this program cannot read stay where they are.
 */
export function mergeStats<T>(stored: readonly T[], known: readonly StatEntry[]): (T | StatEntry)[] {
  const log: (T | StatEntry)[] = [...stored];
  const keys = new Set(readLog(stored).map(entryKey));
  for (const entry of known) {
    const key = entryKey(entry);
    if (keys.has(key)) continue;
    keys.add(key);
    const later = log.findIndex((other) => (readStatEntry(other)?.at ?? '') > entry.at);
    log.splice(later === -1 ? log.length : later, 0, entry);
  }
  return log;
}

/** Writes the whole log; only an import does, with the stored log merged into it. */
export function saveStats(log: readonly StatEntry[]): void {
  writeJson(STORE_KEYS.stats, log);
}

/**
 * Appends to the log as stored now, not to the caller's copy, so entries another
 * window added meanwhile survive, and so do entries this program cannot read; the
 * caller's `known` entries the store lacks are put back. An unreadable log is replaced
 * by those entries and the new one.
 */
export function appendStat(entry: StatEntry, known: readonly StatEntry[] = []): StatEntry[] {
  const stored = readJson<unknown>(STORE_KEYS.stats, []);
  const log = [...mergeStats(Array.isArray(stored) ? (stored as unknown[]) : [], known), entry];
  writeJson(STORE_KEYS.stats, log);
  return readLog(log);
}

export function loadTimer(): unknown {
  return readJson<unknown>(STORE_KEYS.timer, null);
}

export function saveTimer(state: TimerState): void {
  writeJson(STORE_KEYS.timer, state);
}

/** The raw stored pause; read by `restorePause`. */
export function loadPauseRaw(): unknown {
  return readJson<unknown>(STORE_KEYS.pause, null);
}

/** Stores a pause, or removes it (null). */
export function savePause(pause: { until: number } | null): void {
  writeJson(STORE_KEYS.pause, pause);
}

export function loadCurrentExercise(): string | null {
  return idOf(readJson<unknown>(STORE_KEYS.currentExercise, null)) ?? null;
}

export function saveCurrentExercise(id: string): void {
  writeJson(STORE_KEYS.currentExercise, id);
}

/** The stored series start; nothing unless it is a time text of the log's form. */
export function loadSeriesStart(): string | null {
  const stored = readJson<unknown>(STORE_KEYS.seriesStart, null);
  return isTimeText(stored) ? stored : null;
}

export function saveSeriesStart(at: string): void {
  writeJson(STORE_KEYS.seriesStart, at);
}

/** The raw stored list of custom sets; its records are checked by their reader. */
export function loadCustomSetsRaw(): unknown {
  return readJson<unknown>(STORE_KEYS.customSets, []);
}

export function saveCustomSetsRaw(sets: readonly unknown[]): void {
  writeJson(STORE_KEYS.customSets, sets);
}

/** The raw stored list of user exercises. */
export function loadUserExercisesRaw(): unknown {
  return readJson<unknown>(STORE_KEYS.userExercises, []);
}

export function saveUserExercisesRaw(list: readonly unknown[]): void {
  writeJson(STORE_KEYS.userExercises, list);
}

/** The stored interface language tag, canonical; nothing when absent or not a tag. */
export function loadLanguage(): string | null {
  return canonicalTag(readJson<unknown>(STORE_KEYS.language, null));
}

export function saveLanguage(tag: string): void {
  writeJson(STORE_KEYS.language, canonicalTag(tag) ?? tag);
}

/** Compares the plain stored text, not JSON: a quoted id is a different text. */
export function isUpdateDismissed(offer: { id: string }): boolean {
  return readText(STORE_KEYS.updateDismissed) === offer.id;
}

export function dismissUpdate(offer: { id: string }): void {
  writeText(STORE_KEYS.updateDismissed, offer.id);
}
