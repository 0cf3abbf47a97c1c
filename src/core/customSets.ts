// The user's own exercise sets, the set colour palette, and the three operations on the
// stored list. Policy: the stored list is not trusted. Reading keeps what can be used (a
// set with an id; entries with an id and a name) and drops the rest from the list handed
// out, but the stored records themselves are left alone until their own set is saved or
// deleted. Save and delete re-read the store first, so sets another window added survive.

import type { MuscleSpec } from '../content/catalogTypes';
import { loadCustomSetsRaw, saveCustomSetsRaw } from './store';
import { isRecord } from './records';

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

export function isMuscleSpec(value: unknown): value is MuscleSpec {
  return isRecord(value) && (value.view === 'front' || value.view === 'back');
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A stored entry as the program uses it; nothing when it lacks an id or a name. */
function readSetExercise(value: unknown): SetExercise | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return null;
  const entry: SetExercise = { ...value, id: value.id, name: value.name, description: optionalText(value.description) ?? '' };
  // Fields of the wrong type are dropped so that readers can trust the record's type.
  if (optionalText(value.catalogId) === undefined) delete entry.catalogId;
  if (optionalText(value.userExerciseId) === undefined) delete entry.userExerciseId;
  if (optionalText(value.icon) === undefined) delete entry.icon;
  if (!isMuscleSpec(value.muscles)) delete entry.muscles;
  return entry;
}

/** A stored set as the program uses it; nothing when it has no id. */
function readCustomSet(value: unknown): CustomSet | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const exercises = Array.isArray(value.exercises) ? value.exercises : [];
  const set: CustomSet = {
    ...value,
    id: value.id,
    name: optionalText(value.name) ?? '',
    description: optionalText(value.description) ?? '',
    exercises: exercises.map(readSetExercise).filter((entry) => entry !== null),
    createdAt: optionalText(value.createdAt) ?? '',
    updatedAt: optionalText(value.updatedAt) ?? '',
  };
  if (typeof value.perBreak !== 'number') delete set.perBreak;
  return set;
}

function readCustomSets(stored: readonly unknown[]): CustomSet[] {
  return stored.map(readCustomSet).filter((set) => set !== null);
}

/** The stored list as it stands, or an empty one when it is not a list. */
function storedList(): unknown[] {
  const stored = loadCustomSetsRaw();
  return Array.isArray(stored) ? [...(stored as unknown[])] : [];
}

function hasId(value: unknown, id: string): boolean {
  return isRecord(value) && value.id === id;
}

/** The user's sets, in the order they were created. */
export function loadCustomSets(): CustomSet[] {
  return readCustomSets(storedList());
}

/** Stores a set in place of the stored one with its id, or at the end; returns the new list. */
export function saveCustomSet(set: CustomSet): CustomSet[] {
  const list = storedList();
  const index = list.findIndex((stored) => hasId(stored, set.id));
  if (index === -1) list.push(set);
  else list[index] = set;
  saveCustomSetsRaw(list);
  return readCustomSets(list);
}

/** Removes every stored set with the id; the list is written even when none had it. */
export function deleteCustomSet(id: string): CustomSet[] {
  const list = storedList().filter((stored) => !hasId(stored, id));
  saveCustomSetsRaw(list);
  return readCustomSets(list);
}
