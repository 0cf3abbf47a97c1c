// The user's own exercises: the record, the one in-memory list with its listeners, the
// building of a record from the exercise editor, and the list merged with the catalog.
// Policy: the stored list is read field by field when the store is created and again
// whenever another window changes it; a value that is not a list gives no exercises, and
// records without an id or a name that shows something are hidden. A change is made to
// the list as stored at that moment, record by id, so what another window saved meanwhile
// stays; writing lays the list over what was stored: hidden records stay where they were,
// and each record keeps the fields the program does not know. A failing write keeps the
// change in memory only.

import { catalog, exerciseText, plainSpec } from '../content/catalog';
import type { CatalogExercise, ExerciseText, MuscleSpec } from '../content/catalogTypes';
import { areaIds, equipmentIds, kindIds } from '../content/vocabulary';
import type { AreaId, EquipmentId, KindId } from '../content/vocabulary';
import { readMuscleSpec, writeMuscleSpec } from './muscleSpec';
import {
  DESCRIPTION_MAX_CHARS, NAME_MAX_CHARS, STORED_NAME_MAX_CHARS, idOf, isBlankText, isRecord, linesOf, readListOf, textOf,
  vocabularyList, writeListOver, writeOver,
} from './records';
import { STORE_KEYS, loadUserExercisesRaw, saveUserExercisesRaw, subscribeStoreChanges } from './store';
import { isTimeText, timeText } from './time';

/** The instructions of a user exercise, in the one language they were written in. */
export type UserExerciseText = {
  readonly name: string;
  readonly short: string;
  readonly setup: string;
  readonly steps: readonly string[];
  readonly breathing: string;
  readonly mistakes: readonly string[];
};

/** An exercise the user wrote or copied from the catalog; never changed in place. */
export type UserExercise = {
  readonly id: string;
  readonly areas: readonly AreaId[];
  readonly kinds: readonly KindId[];
  readonly equipment: readonly EquipmentId[];
  readonly muscles: MuscleSpec;
  readonly text: UserExerciseText;
  /** The catalog exercise at the root of the copy chain, if any. */
  readonly basedOn?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

/** The one list of user exercises, with listeners told of every change. */
export type UserExerciseStore = {
  /** The current list; the same object until the next change. */
  list(): readonly UserExercise[];
  /** Adds a listener; returns the action that removes it. */
  subscribe(listener: () => void): () => void;
  /** Makes the list current, stores it and calls every listener before returning. */
  replaceAll(list: readonly UserExercise[]): void;
  /** A new record goes to the front of the stored list; a known id is replaced in place. */
  save(record: UserExercise): void;
  /** Drops the records of the id from the stored list; stores and notifies even when there were none. */
  remove(id: string): void;
  /** Stops following other windows' changes. */
  dispose(): void;
};

/** The character limits of the exercise editor's fields. */
export const USER_TEXT_LIMITS = {
  name: NAME_MAX_CHARS,
  short: DESCRIPTION_MAX_CHARS,
  setup: 1000,
  steps: 3000,
  breathing: 500,
  mistakes: 2000,
} as const;

/** The fields of a stored user exercise that the program knows, and of its text. */
export const RECORD_FIELDS = ['id', 'areas', 'kinds', 'equipment', 'muscles', 'text', 'basedOn', 'createdAt', 'updatedAt'];
export const TEXT_FIELDS = ['name', 'short', 'setup', 'steps', 'breathing', 'mistakes'];

/**
 * A stored record in the form the screens rely on, field by field, texts cut to the
 * editor's limits; nothing when it has no id or no name that shows something.
 */
export function readUserExercise(value: unknown): UserExercise | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  const text = value.text;
  if (id === undefined || !isRecord(text)) return null;
  const name = textOf(text.name, STORED_NAME_MAX_CHARS);
  if (isBlankText(name)) return null;
  const basedOn = idOf(value.basedOn);
  return {
    id,
    areas: vocabularyList(value.areas, areaIds),
    kinds: vocabularyList(value.kinds, kindIds),
    equipment: vocabularyList(value.equipment, equipmentIds),
    muscles: readMuscleSpec(value.muscles) ?? plainSpec,
    text: {
      name,
      short: textOf(text.short, USER_TEXT_LIMITS.short),
      setup: textOf(text.setup, USER_TEXT_LIMITS.setup),
      steps: linesOf(text.steps, USER_TEXT_LIMITS.steps),
      breathing: textOf(text.breathing, USER_TEXT_LIMITS.breathing),
      mistakes: linesOf(text.mistakes, USER_TEXT_LIMITS.mistakes),
    },
    ...(basedOn === undefined ? {} : { basedOn }),
    createdAt: isTimeText(value.createdAt) ? value.createdAt : '',
    updatedAt: isTimeText(value.updatedAt) ? value.updatedAt : '',
  };
}

function writeText(stored: unknown, next: unknown, read: unknown): unknown {
  return writeOver(stored, next as object, isRecord(read) ? read : null, TEXT_FIELDS);
}

function writeUserExercise(stored: unknown, next: UserExercise, read: UserExercise | null): unknown {
  return writeOver(stored, next, read, RECORD_FIELDS, { text: writeText, muscles: writeMuscleSpec });
}

/** The usable records of a stored list, the first of an id winning. */
function readList(stored: unknown): UserExercise[] {
  return readListOf(stored, readUserExercise);
}

/** A store holding the list read from `bk.userExercises` now, and following it. */
export function createUserExerciseStore(): UserExerciseStore {
  // What the store holds, kept to write the list back over it.
  let stored: unknown = loadUserExercisesRaw();
  let current: readonly UserExercise[] = readList(stored);
  const listeners: (() => void)[] = [];
  const notify = () => { for (const listener of [...listeners]) listener(); };
  /** The list as stored now, which a change starts from. */
  const latest = () => {
    stored = loadUserExercisesRaw();
    return readList(stored);
  };

  const stopFollowing = subscribeStoreChanges((key) => {
    if (key !== null && key !== STORE_KEYS.userExercises) return;
    const list = latest();
    if (JSON.stringify(list) === JSON.stringify(current)) return;
    current = list;
    notify();
  });

  const store: UserExerciseStore = {
    list: () => current,
    subscribe(listener) {
      // A wrapper per call, so subscribing one function twice gives two independent entries.
      const entry = () => { listener(); };
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index !== -1) listeners.splice(index, 1);
      };
    },
    replaceAll(list) {
      current = list;
      stored = writeListOver(stored, list, readUserExercise, writeUserExercise);
      saveUserExercisesRaw(stored as unknown[]);
      notify();
    },
    save(record) {
      const list = latest();
      const index = list.findIndex((other) => other.id === record.id);
      store.replaceAll(index === -1 ? [record, ...list] : list.map((other, i) => (i === index ? record : other)));
    },
    remove(id) {
      store.replaceAll(latest().filter((other) => other.id !== id));
    },
    dispose: stopFollowing,
  };
  return store;
}

/** The program's one list of user exercises, read when the program loads. */
export const userExerciseStore: UserExerciseStore = createUserExerciseStore();

/** What the exercise editor works on. */
export type EditorSource =
  | { readonly kind: 'new'; readonly prefill?: { readonly name: string; readonly short: string } }
  | { readonly kind: 'own'; readonly exercise: UserExercise }
  | { readonly kind: 'catalog'; readonly exercise: CatalogExercise };

/** The exercise editor's fields as they stand when it saves. */
export type EditorFields = {
  readonly short: string;
  readonly setup: string;
  /** One step per line. */
  readonly steps: string;
  readonly breathing: string;
  /** One mistake per line. */
  readonly mistakes: string;
  readonly areas: readonly AreaId[];
  readonly kinds: readonly KindId[];
  readonly equipment: readonly EquipmentId[];
  /** The muscle spec the editor's figure preview shows. */
  readonly muscles: MuscleSpec;
};

/** The lines of a text, each trimmed, blank ones dropped, in order. */
export function splitLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function basedOnOf(source: EditorSource): string | undefined {
  switch (source.kind) {
    case 'catalog':
      return source.exercise.id;
    case 'own':
      return source.exercise.basedOn;
    case 'new':
      return undefined;
  }
}

/**
 * The record the exercise editor saves. `name` is used as handed in (already trimmed, or
 * the copy name); `createdAt` is kept when given, else it is the moment of saving.
 */
export function buildUserExercise(
  source: EditorSource,
  id: string,
  name: string,
  fields: EditorFields,
  createdAt?: string,
  now: number = Date.now(),
): UserExercise {
  const savedAt = timeText(now);
  const basedOn = basedOnOf(source);
  return {
    id,
    areas: [...fields.areas],
    kinds: [...fields.kinds],
    equipment: [...fields.equipment],
    muscles: fields.muscles,
    text: {
      name,
      short: fields.short.trim(),
      setup: fields.setup.trim(),
      steps: splitLines(fields.steps),
      breathing: fields.breathing.trim(),
      mistakes: splitLines(fields.mistakes),
    },
    ...(basedOn === undefined ? {} : { basedOn }),
    createdAt: createdAt ?? savedAt,
    updatedAt: savedAt,
  };
}

type EntryBase = {
  readonly id: string;
  readonly areas: readonly AreaId[];
  readonly kinds: readonly KindId[];
  readonly equipment: readonly EquipmentId[];
  readonly muscles: MuscleSpec;
  /** One language's text: the user's own, or the catalog's for the current language. */
  readonly text: ExerciseText;
};

/** One row of the list the catalog browser filters: a user exercise or a catalog one. */
export type ExerciseEntry =
  | (EntryBase & {
      readonly own: true;
      readonly user: UserExercise;
      readonly basedOn?: string;
      readonly createdAt: string;
      readonly updatedAt: string;
    })
  | (EntryBase & { readonly own: false; readonly catalog: CatalogExercise });

/** The user's exercises in list order, then the whole catalog in catalog order. */
export function mergeExercises(userExercises: readonly UserExercise[], tag: string): ExerciseEntry[] {
  const own: ExerciseEntry[] = userExercises.map((user) => ({
    id: user.id,
    areas: user.areas,
    kinds: user.kinds,
    equipment: user.equipment,
    muscles: user.muscles,
    text: user.text,
    own: true,
    user,
    ...(user.basedOn === undefined ? {} : { basedOn: user.basedOn }),
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  }));
  const builtIn: ExerciseEntry[] = catalog.map((exercise) => ({
    id: exercise.id,
    areas: exercise.areas,
    kinds: exercise.kinds,
    equipment: exercise.equipment,
    muscles: exercise.muscles,
    text: exerciseText(exercise, tag),
    own: false,
    catalog: exercise,
  }));
  return [...own, ...builtIn];
}
