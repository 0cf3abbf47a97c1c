// Backup and restore: every key of the store in one versioned file, and the import that
// merges such a file into what is stored.
// Policy: a file is checked whole before anything is written. A file that is too large,
// not JSON, not a backup, of a newer format or with one record that does not read is
// refused and changes nothing. An import only adds: log entries that are not there yet,
// sets and exercises that are new or newer; the settings only when asked to. It never
// removes what is stored.

import { findCatalogExercise } from '../content/catalog';
import { ENTRY_FIELDS, SET_FIELDS, loadCustomSets, readCustomSet } from './customSets';
import type { CustomSet } from './customSets';
import { MUSCLE_SPEC_FIELDS } from './muscleSpec';
import { idOf, isRecord, sameValue } from './records';
import {
  STORE_KEYS, defaultSettings, isSaved, loadCurrentExercise, loadCustomSetsRaw, loadLanguage, loadSeriesStart,
  loadSettings, loadStats, loadStatsRaw, loadTimer, readSettings, readStatEntry, readText, saveCustomSetsRaw,
  saveSettings, saveStats,
} from './store';
import type { Settings, StatEntry } from './store';
import { isTimeText, timeText } from './time';
import { RECORD_FIELDS, TEXT_FIELDS, readUserExercise, userExerciseStore } from './userExercises';
import type { UserExercise, UserExerciseStore } from './userExercises';

export const BACKUP_APP = 'brisko';
/** The envelope's format; a file of a higher one comes from a newer program. */
export const BACKUP_FORMAT = 1;
/** Far above what a browser's store can hold; a larger file is not ours. */
export const MAX_BACKUP_CHARS = 20_000_000;

/** The file as written: every key of the store under its own name in `data`. */
export type BackupEnvelope = {
  readonly app: typeof BACKUP_APP;
  readonly format: number;
  readonly exportedAt: string;
  readonly data: Readonly<Record<string, unknown>>;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment, for file names. */
export function localDate(now: number): string {
  const date = new Date(now);
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function backupFileName(now: number): string {
  return `brisko-backup-${localDate(now)}.json`;
}

/** The backup of the store as it is now; keys that hold nothing are left out. */
export function buildBackup(now: number, exercises: UserExerciseStore = userExerciseStore): BackupEnvelope {
  const stored: Record<string, unknown> = {
    [STORE_KEYS.settings]: loadSettings(),
    [STORE_KEYS.stats]: loadStats(),
    [STORE_KEYS.customSets]: loadCustomSets(),
    [STORE_KEYS.userExercises]: exercises.list(),
    [STORE_KEYS.timer]: loadTimer(),
    [STORE_KEYS.currentExercise]: loadCurrentExercise(),
    [STORE_KEYS.seriesStart]: loadSeriesStart(),
    [STORE_KEYS.updateDismissed]: readText(STORE_KEYS.updateDismissed),
    [STORE_KEYS.language]: loadLanguage(),
  };
  const data = Object.fromEntries(Object.entries(stored).filter(([, value]) => value !== null));
  return { app: BACKUP_APP, format: BACKUP_FORMAT, exportedAt: timeText(now), data };
}

/** The parts of a backup that an import takes. */
export type BackupPart = 'stats' | 'customSets' | 'userExercises' | 'settings' | 'language';

export type BackupProblem =
  | { readonly kind: 'tooLarge' | 'notJson' | 'notBrisko' | 'newerFormat' }
  /** `index` counts from 1, as the message shows it. */
  | { readonly kind: 'damaged'; readonly part: BackupPart; readonly index?: number };

/** What a readable backup holds for an import; a part the file lacks is empty or nothing. */
export type BackupContents = {
  readonly exportedAt: string | null;
  readonly stats: readonly StatEntry[];
  readonly customSets: readonly CustomSet[];
  readonly userExercises: readonly UserExercise[];
  readonly settings: Settings | null;
  readonly language: string | null;
};

export type ReadBackupResult = { readonly ok: true; readonly contents: BackupContents } | { readonly ok: false; readonly problem: BackupProblem };

type Agrees = (given: unknown, read: unknown) => boolean;

/**
 * Whether the store's reading of a record keeps every known field the file gives, as the
 * file gives it. A reader fills a missing field with its default and leaves out or cuts
 * one it cannot use; for an import a field it would change means a damaged file. Fields
 * the program does not know are no damage: a later version may have added them.
 */
function keepsFields(given: unknown, read: unknown, known: readonly string[], nested: Readonly<Record<string, Agrees>> = {}): boolean {
  if (!isRecord(given) || !isRecord(read)) return false;
  return known.every((key) => {
    if (given[key] === undefined) return true;
    if (read[key] === undefined) return false;
    const agrees = nested[key];
    return agrees ? agrees(given[key], read[key]) : sameValue(given[key], read[key]);
  });
}

const keepsSpec: Agrees = (given, read) => keepsFields(given, read, MUSCLE_SPEC_FIELDS);

function keepsEach(agrees: Agrees): Agrees {
  return (given, read) => Array.isArray(given) && Array.isArray(read) && given.length === read.length
    && given.every((item, i) => agrees(item, read[i]));
}

const keepsEntry: Agrees = (given, read) => keepsFields(given, read, ENTRY_FIELDS, { muscles: keepsSpec });

const LOG_FIELDS = ['exerciseId', 'status', 'at', 'name'];

function readLogEntry(value: unknown): StatEntry | null {
  const entry = readStatEntry(value);
  return entry && keepsFields(value, entry, LOG_FIELDS) ? entry : null;
}

function readSet(value: unknown): CustomSet | null {
  // A set under a built-in set's id reads as none: choosing it would choose the built-in one.
  const set = readCustomSet(value);
  if (!set) return null;
  return keepsFields(value, set, SET_FIELDS, { exercises: keepsEach(keepsEntry) }) ? set : null;
}

function readExercise(value: unknown): UserExercise | null {
  const exercise = readUserExercise(value);
  // An own exercise never takes a catalog id: it would stand in for the catalog's row.
  if (!exercise || findCatalogExercise(exercise.id)) return null;
  const keepsText: Agrees = (given, read) => keepsFields(given, read, TEXT_FIELDS);
  return keepsFields(value, exercise, RECORD_FIELDS, { text: keepsText, muscles: keepsSpec }) ? exercise : null;
}

/** The settings of a file, as the store reads them; nothing when a known field would not read as given. */
function readFileSettings(value: unknown): Settings | null {
  const settings = readSettings(value);
  return keepsFields(value, settings, Object.keys(defaultSettings)) ? settings : null;
}

type ListReader<T> = (value: unknown) => T | null;

/** Every item read, or the 1-based position of the first that does not. */
function readList<T>(value: unknown, read: ListReader<T>): T[] | number {
  if (!Array.isArray(value)) return 0;
  const out: T[] = [];
  for (const [i, item] of (value as unknown[]).entries()) {
    const record = read(item);
    if (record === null) return i + 1;
    out.push(record);
  }
  return out;
}

/** JSON.parse that drops `__proto__` keys, so no record of a file can reach a prototype. */
function parseJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

/** Reads and checks a backup file's text; nothing is written. */
export function readBackup(text: string): ReadBackupResult {
  const fail = (problem: BackupProblem): ReadBackupResult => ({ ok: false, problem });
  if (text.length > MAX_BACKUP_CHARS) return fail({ kind: 'tooLarge' });
  let envelope: unknown;
  try {
    envelope = parseJson(text);
  } catch {
    return fail({ kind: 'notJson' });
  }
  if (!isRecord(envelope) || envelope.app !== BACKUP_APP || typeof envelope.format !== 'number') return fail({ kind: 'notBrisko' });
  if (envelope.format > BACKUP_FORMAT) return fail({ kind: 'newerFormat' });
  if (envelope.format !== BACKUP_FORMAT || !isRecord(envelope.data)) return fail({ kind: 'notBrisko' });
  const { data } = envelope;

  const lists = [
    ['stats', STORE_KEYS.stats, readLogEntry],
    ['customSets', STORE_KEYS.customSets, readSet],
    ['userExercises', STORE_KEYS.userExercises, readExercise],
  ] as const;
  const read: Partial<Record<BackupPart, unknown[]>> = {};
  for (const [part, key, reader] of lists) {
    if (!Object.hasOwn(data, key)) continue;
    const result = readList<unknown>(data[key], reader);
    if (typeof result === 'number') return fail({ kind: 'damaged', part, ...(result > 0 ? { index: result } : {}) });
    read[part] = result;
  }
  let settings: Settings | null = null;
  if (Object.hasOwn(data, STORE_KEYS.settings)) {
    settings = readFileSettings(data[STORE_KEYS.settings]);
    if (!settings) return fail({ kind: 'damaged', part: 'settings' });
  }
  const language = data[STORE_KEYS.language];
  if (language !== undefined && idOf(language) === undefined) return fail({ kind: 'damaged', part: 'language' });

  return {
    ok: true,
    contents: {
      exportedAt: isTimeText(envelope.exportedAt) ? envelope.exportedAt : null,
      stats: (read.stats ?? []) as StatEntry[],
      customSets: (read.customSets ?? []) as CustomSet[],
      userExercises: (read.userExercises ?? []) as UserExercise[],
      settings,
      language: typeof language === 'string' ? language : null,
    },
  };
}

/** What an import would store, and how much of it is new. */
export type ImportPlan = {
  readonly stats: readonly unknown[];
  readonly customSets: readonly unknown[];
  readonly userExercises: readonly UserExercise[];
  readonly addedEntries: number;
  /** New sets and sets replaced by a newer version. */
  readonly changedSets: number;
  readonly changedExercises: number;
  readonly settings: Settings | null;
  readonly language: string | null;
};

/** What is stored now, as the store holds it; records its readers would drop stay too. */
export type CurrentData = {
  readonly stats: readonly unknown[];
  readonly customSets: readonly unknown[];
  readonly userExercises: readonly UserExercise[];
};

const logKey = (entry: { exerciseId?: unknown; at?: unknown }) => `${String(entry.exerciseId)}\u0000${String(entry.at)}`;
const atOf = (entry: unknown) => (isRecord(entry) && typeof entry.at === 'string' ? entry.at : '');

/**
 * Log entries the store does not have (same exercise id and time) are added and the log is
 * put in time order; an unchanged log is kept as it is.
 */
function mergeLog(current: readonly unknown[], incoming: readonly StatEntry[]): { log: readonly unknown[]; added: number } {
  const seen = new Set(current.map((entry) => (isRecord(entry) ? logKey(entry) : '')));
  const added: StatEntry[] = [];
  for (const entry of incoming) {
    const key = logKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(entry);
  }
  if (added.length === 0) return { log: current, added: 0 };
  // A stable sort on the time texts, whose order is the time order.
  const log = [...current, ...added].sort((a, b) => {
    const left = atOf(a);
    const right = atOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return { log, added: added.length };
}

type Versioned = { readonly id: string; readonly updatedAt: string };

/**
 * Records by id: one the store lacks is added after the others; one it has is replaced in
 * place only by a strictly newer `updatedAt`. Stored records without a usable id are kept.
 */
function mergeById(current: readonly unknown[], incoming: readonly Versioned[]): { list: unknown[]; changed: number } {
  const list = [...current];
  const positions = new Map<string, number>();
  list.forEach((record, i) => {
    if (isRecord(record) && typeof record.id === 'string' && !positions.has(record.id)) positions.set(record.id, i);
  });
  let changed = 0;
  for (const record of incoming) {
    const at = positions.get(record.id);
    if (at === undefined) {
      positions.set(record.id, list.length);
      list.push(record);
      changed += 1;
      continue;
    }
    const stored = list[at];
    const storedAt = isRecord(stored) && typeof stored.updatedAt === 'string' ? stored.updatedAt : '';
    if (record.updatedAt > storedAt) {
      list[at] = record;
      changed += 1;
    }
  }
  return { list, changed };
}

/** The stored data as the import merges into it. */
export function currentData(exercises: UserExerciseStore = userExerciseStore): CurrentData {
  const sets = loadCustomSetsRaw();
  // The raw log: an import rewrites it whole, so an entry no reader here takes must be in it.
  return { stats: loadStatsRaw(), customSets: Array.isArray(sets) ? (sets as unknown[]) : [], userExercises: exercises.list() };
}

export function planImport(contents: BackupContents, current: CurrentData): ImportPlan {
  const log = mergeLog(current.stats, contents.stats);
  const sets = mergeById(current.customSets, contents.customSets);
  const exercises = mergeById(current.userExercises, contents.userExercises);
  return {
    stats: log.log,
    customSets: sets.list,
    userExercises: exercises.list as UserExercise[],
    addedEntries: log.added,
    changedSets: sets.changed,
    changedExercises: exercises.changed,
    settings: contents.settings,
    language: contents.language,
  };
}

/** Whether the plan changes anything, the settings aside. */
export function planAddsData(plan: ImportPlan): boolean {
  return plan.addedEntries + plan.changedSets + plan.changedExercises > 0;
}

/**
 * Stores the plan. The settings (and the language, which the caller applies) only when
 * asked. Gives false when the store did not take it all, which only a full store does.
 */
export function applyImport(
  plan: ImportPlan,
  replaceSettings: boolean,
  exercises: UserExerciseStore = userExerciseStore,
): boolean {
  // A write the store refuses is kept in this page only, which the store tells.
  let isComplete = true;
  if (plan.addedEntries > 0) {
    saveStats(plan.stats as StatEntry[]);
    isComplete &&= isSaved(STORE_KEYS.stats);
  }
  if (plan.changedSets > 0) {
    saveCustomSetsRaw(plan.customSets);
    isComplete &&= isSaved(STORE_KEYS.customSets);
  }
  if (plan.changedExercises > 0) {
    exercises.replaceAll(plan.userExercises);
    isComplete &&= isSaved(STORE_KEYS.userExercises);
  }
  if (replaceSettings && plan.settings) saveSettings(plan.settings);
  return isComplete;
}
