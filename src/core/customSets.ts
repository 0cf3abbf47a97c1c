// The user's own exercise sets, the set colour palette, and the three operations on the
// stored list. Policy: the stored list is not trusted. Reading keeps what can be used,
// field by field (a set needs an id; an entry an id and a name that shows something),
// and hides the rest from the list handed out; the stored records themselves stay as
// they were: a write lays each saved set over its stored record, keeping the fields and
// entries the program does not read. Save and delete re-read the store first, so sets
// another window added survive.

import type { MuscleSpec } from '../content/catalogTypes';
import { isBuiltInSet } from './builtInSets';
import { readMuscleSpec, writeMuscleSpec } from './muscleSpec';
import {
  DESCRIPTION_MAX_CHARS, STORED_NAME_MAX_CHARS, idOf, isBlankText, isRecord, readListOf, textOf, writeListOver, writeOver,
} from './records';
import { loadCustomSetsRaw, saveCustomSetsRaw } from './store';
import { isTimeText } from './time';

/** The twelve set colours, in swatch order; one value serves both themes. */
export const setColors = [
  { name: 'red', value: '#d93f4a' },
  { name: 'coral', value: '#f0605d' },
  { name: 'orange', value: '#f5862f' },
  { name: 'yellow', value: '#e9b52a' },
  { name: 'lime', value: '#8cc63f' },
  { name: 'green', value: '#3bb27b' },
  { name: 'teal', value: '#1f9e8c' },
  { name: 'sky', value: '#3fb3e6' },
  { name: 'blue', value: '#4a86e0' },
  { name: 'violet', value: '#8b7cf6' },
  { name: 'pink', value: '#e2669f' },
  { name: 'graphite', value: '#5b6670' },
] as const;

/** A name of the set palette. */
export type SetColor = (typeof setColors)[number]['name'];

export const DEFAULT_SET_COLOR: SetColor = 'orange';

const colorValues: ReadonlyMap<string, string> = new Map(setColors.map((color) => [color.name, color.value]));

export function isSetColor(value: unknown): value is SetColor {
  return typeof value === 'string' && colorValues.has(value);
}

/** The colour value of a palette name. */
export function setColorValue(name: SetColor): string {
  return colorValues.get(name) ?? '#f5862f';
}

/** One entry of a custom set. */
export type SetExercise = {
  /** Unique within the set; the id the log records for this entry. */
  id: string;
  name: string;
  description: string;
  catalogId?: string;
  userExerciseId?: string;
  muscles?: MuscleSpec;
  /** Older data only: an emoji standing in for `muscles`; carried over, never set. */
  icon?: string;
};

/** A set the user made. */
export type CustomSet = {
  id: string;
  name: string;
  description: string;
  /** A palette name in well-formed data; always read through `resolveSetColor`. */
  color?: string;
  /** 1 to 4; absent in older data, which counts as 1. */
  perBreak?: number;
  exercises: SetExercise[];
  createdAt: string;
  updatedAt: string;
  /** Older data only: its `color` stands in for a missing `color`; never written. */
  badge?: { color?: unknown };
};

/**
 * The colour to show: `color`, or when that is absent the old `badge.color`; anything
 * outside the palette is `orange`. A present but unknown `color` does not fall through
 * to the badge.
 */
export function resolveSetColor(set: { readonly color?: unknown; readonly badge?: unknown }): SetColor {
  const badgeColor = isRecord(set.badge) ? set.badge.color : undefined;
  const taken = set.color ?? badgeColor;
  return isSetColor(taken) ? taken : DEFAULT_SET_COLOR;
}

/** Legacy icons are single emoji; a longer text is not one. */
const ICON_MAX_CHARS = 16;

/** The fields of a stored set that the program knows. */
export const SET_FIELDS = ['id', 'name', 'description', 'color', 'perBreak', 'exercises', 'createdAt', 'updatedAt', 'badge'];
/** The fields of a stored set entry that the program knows. */
export const ENTRY_FIELDS = ['id', 'name', 'description', 'catalogId', 'userExerciseId', 'muscles', 'icon'];

/** A stored name, cut to its limit; one that shows nothing reads as empty. */
function nameOf(value: unknown): string {
  const name = textOf(value, STORED_NAME_MAX_CHARS);
  return isBlankText(name) ? '' : name;
}

/**
 * A stored entry as the program uses it; nothing when it lacks an id or a name. Fields
 * it does not know ride along; a known field of the wrong form is left out.
 */
export function readSetExercise(value: unknown): SetExercise | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  const name = nameOf(value.name);
  if (id === undefined || name === '') return null;
  const entry: SetExercise = { ...value, id, name, description: textOf(value.description, DESCRIPTION_MAX_CHARS) };
  const catalogId = idOf(value.catalogId);
  const userExerciseId = idOf(value.userExerciseId);
  const muscles = readMuscleSpec(value.muscles);
  const icon = typeof value.icon === 'string' && value.icon.length <= ICON_MAX_CHARS ? value.icon : undefined;
  if (catalogId === undefined) delete entry.catalogId; else entry.catalogId = catalogId;
  if (userExerciseId === undefined) delete entry.userExerciseId; else entry.userExerciseId = userExerciseId;
  if (muscles === undefined) delete entry.muscles; else entry.muscles = muscles;
  if (icon === undefined) delete entry.icon;
  return entry;
}

/** The usable entries of a stored list, the first of an id winning. */
function readEntries(value: unknown): SetExercise[] {
  return readListOf(value, readSetExercise);
}

/** A stored set as the program uses it; nothing when it has no id. */
export function readCustomSet(value: unknown): CustomSet | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  // A set under a built-in set's id could never be chosen (the built-in one would be):
  // it stays in the store, hidden like any record the program cannot use.
  if (id === undefined || isBuiltInSet(id)) return null;
  const set: CustomSet = {
    ...value,
    id,
    name: nameOf(value.name),
    description: textOf(value.description, DESCRIPTION_MAX_CHARS),
    exercises: readEntries(value.exercises),
    createdAt: isTimeText(value.createdAt) ? value.createdAt : '',
    updatedAt: isTimeText(value.updatedAt) ? value.updatedAt : '',
  };
  // A count above what a break holds is clamped where it is used.
  const { perBreak } = value;
  if (typeof perBreak !== 'number' || !Number.isInteger(perBreak) || perBreak < 1) delete set.perBreak;
  if (typeof value.color !== 'string') delete set.color;
  if (!isRecord(value.badge)) delete set.badge;
  return set;
}

function writeEntry(stored: unknown, next: SetExercise, read: SetExercise | null): unknown {
  return writeOver(stored, next, read, ENTRY_FIELDS, { muscles: writeMuscleSpec });
}

function writeEntries(stored: unknown, next: unknown): unknown {
  return writeListOver(stored, next as SetExercise[], readSetExercise, writeEntry);
}

function writeSet(stored: unknown, next: CustomSet, read: CustomSet | null): unknown {
  return writeOver(stored, next, read, SET_FIELDS, { exercises: writeEntries });
}

/** The usable sets of a stored list, the first of an id winning. */
function readCustomSets(stored: readonly unknown[]): CustomSet[] {
  return readListOf(stored, readCustomSet);
}

/** The stored list as it stands, or an empty one when it is not a list. */
function storedList(): unknown[] {
  const stored = loadCustomSetsRaw();
  return Array.isArray(stored) ? [...(stored as unknown[])] : [];
}

function hasId(value: unknown, id: string): boolean {
  return isRecord(value) && value.id === id;
}

function store(stored: unknown[], sets: readonly CustomSet[]): CustomSet[] {
  const list = writeListOver(stored, sets, readCustomSet, writeSet);
  saveCustomSetsRaw(list);
  return readCustomSets(list);
}

/** The user's sets, in the order they were created. */
export function loadCustomSets(): CustomSet[] {
  return readCustomSets(storedList());
}

/** Stores a set in place of the stored one with its id, or at the end; returns the new list. */
export function saveCustomSet(set: CustomSet): CustomSet[] {
  const stored = storedList();
  const sets = readCustomSets(stored);
  const index = sets.findIndex((other) => other.id === set.id);
  return store(stored, index === -1 ? [...sets, set] : sets.map((other, i) => (i === index ? set : other)));
}

/** Removes every stored set with the id; the list is written even when none had it. */
export function deleteCustomSet(id: string): CustomSet[] {
  const stored = storedList().filter((value) => !hasId(value, id));
  return store(stored, readCustomSets(stored));
}
