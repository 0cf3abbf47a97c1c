// The local store: every key the program keeps, with one accessor each.
// Policy: reads never fail (any problem gives the key's fallback) and writes never
// throw (a full or missing store is ignored; the caller's state in memory stands).
// No other module touches localStorage.

import type { TimerState } from './timer';
import { isRecord } from './records';

export const STORE_KEYS = {
  settings: 'bk.settings',
  stats: 'bk.stats',
  customSets: 'bk.customSets',
  timer: 'bk.timer',
  currentExercise: 'bk.currentExercise',
  seriesStart: 'bk.seriesStart',
  userExercises: 'bk.userExercises',
  updateDismissed: 'bk.updateDismissed',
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

/** Replaces the medium (tests, or a host with its own preference store). */
export function setStoreMedium(next: KeyValueMedium | null): void {
  medium = next;
}

/** The raw text under a key; null when absent, empty or unreadable. */
export function readText(key: string): string | null {
  try {
    const text = currentMedium().getItem(key);
    return text === null || text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Stores a raw text; failures are ignored. */
export function writeText(key: string, text: string): void {
  try {
    currentMedium().setItem(key, text);
  } catch {
    // Store full or unavailable: the value lives on in memory only.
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

export type ThemeSetting = 'auto' | 'light' | 'dark';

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
};

export const defaultSettings: Readonly<Settings> = Object.freeze({
  workMinutes: 30,
  exerciseMinutes: 2,
  group: 'warmup',
  figure: 'm',
  autoWork: false,
  signalRepeat: 1,
  theme: 'auto',
});

/** The stored fields laid over the defaults; unknown stored fields survive. */
export function loadSettings(): Settings {
  const stored = readJson<unknown>(STORE_KEYS.settings, null);
  return { ...defaultSettings, ...(isRecord(stored) ? stored : {}) };
}

export function saveSettings(settings: Settings): void {
  writeJson(STORE_KEYS.settings, settings);
}

/** One entry of the exercise log. */
export type StatEntry = {
  exerciseId: string;
  status: 'done' | 'skipped';
  /** 24-character UTC time text. */
  at: string;
};

export function loadStats(): StatEntry[] {
  const stored = readJson<unknown>(STORE_KEYS.stats, []);
  return Array.isArray(stored) ? (stored as StatEntry[]) : [];
}

/**
 * Appends to the log as stored now, not to the caller's copy, so entries another
 * window added meanwhile survive; an unreadable log is replaced by the new entry alone.
 */
export function appendStat(entry: StatEntry): StatEntry[] {
  const log = [...loadStats(), entry];
  writeJson(STORE_KEYS.stats, log);
  return log;
}

export function loadTimer(): unknown {
  return readJson<unknown>(STORE_KEYS.timer, null);
}

export function saveTimer(state: TimerState): void {
  writeJson(STORE_KEYS.timer, state);
}

export function loadCurrentExercise(): string | null {
  const stored = readJson<unknown>(STORE_KEYS.currentExercise, null);
  return typeof stored === 'string' ? stored : null;
}

export function saveCurrentExercise(id: string): void {
  writeJson(STORE_KEYS.currentExercise, id);
}

export function loadSeriesStart(): string | null {
  const stored = readJson<unknown>(STORE_KEYS.seriesStart, null);
  return typeof stored === 'string' ? stored : null;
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

/** The stored interface language tag, if any. */
export function loadLanguage(): string | null {
  const stored = readJson<unknown>(STORE_KEYS.language, null);
  return typeof stored === 'string' ? stored : null;
}

export function saveLanguage(tag: string): void {
  writeJson(STORE_KEYS.language, tag);
}

/** Compares the plain stored text, not JSON: a quoted id is a different text. */
export function isUpdateDismissed(offer: { id: string }): boolean {
  return readText(STORE_KEYS.updateDismissed) === offer.id;
}

export function dismissUpdate(offer: { id: string }): void {
  writeText(STORE_KEYS.updateDismissed, offer.id);
}
